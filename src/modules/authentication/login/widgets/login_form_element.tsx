import type { ReactNode } from 'react';

export interface LoginFormElementProps {
  /** What a submit of the form does: the Login press. */
  onSubmit: () => void;
  children?: ReactNode;
}

/** Phones have no form element: the fields carry their own autofill hints. */
export function LoginFormElement({ children }: LoginFormElementProps) {
  return <>{children}</>;
}
