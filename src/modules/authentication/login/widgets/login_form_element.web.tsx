import type { FormEvent } from 'react';

import type { LoginFormElementProps } from './login_form_element';

/**
 * The sign-in fields inside a real `<form>`, which is what a browser's password manager looks for to
 * offer, fill and save the practice's credentials. A submit (a password manager's own, say) is the
 * Login press, guarded like the press; the page itself never loads another page.
 */
export function LoginFormElement({ onSubmit, children }: LoginFormElementProps) {
  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    onSubmit();
  };
  return (
    <form onSubmit={submit} noValidate data-testid="loginForm" style={look}>
      {children}
    </form>
  );
}

/** Laid out as the views around it are. */
const look = { display: 'flex', flexDirection: 'column', margin: 0 } as const;
