import { createContext, useContext, type ReactNode } from 'react';

import type { FormController } from './form_controller';

const FormContext = createContext<FormController | null>(null);

/** Groups the form fields drawn inside it under `controller`, which validates them together. */
export function BaseForm({ controller, children }: { controller: FormController; children?: ReactNode }) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/** The form a field is drawn in, or null for a field on its own. */
export function useEnclosingForm(): FormController | null {
  return useContext(FormContext);
}
