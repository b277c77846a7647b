import { useState } from 'react';

/** Null (or undefined) when the text is acceptable, otherwise the message shown under the field. */
export type Validator = (text: string) => string | null | undefined;

/** What a field offers its form. */
export interface FormFieldHandle {
  /** Checks the field's current text, shows or clears its message, and says whether it passed. */
  validate(): boolean;
  /** Clears the message without checking. */
  resetValidation(): void;
}

/**
 * The fields of one form, checked together. Messages appear only when `validate` runs (a press of
 * "Login") and stay until it runs again: typing does not clear them.
 */
export class FormController {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Checks every field, not stopping at the first refusal, so each shows its own message. */
  validate(): boolean {
    let valid = true;
    this.fields.forEach((field) => {
      if (!field.validate()) valid = false;
    });
    return valid;
  }

  resetValidation(): void {
    this.fields.forEach((field) => field.resetValidation());
  }
}

export function useFormController(): FormController {
  return useState(() => new FormController())[0];
}
