import { createContext, useContext, useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';

/** Null (or undefined) when the text is acceptable, otherwise the message shown under the field. */
export type Validator = (text: string) => string | null | undefined;

/** What the screen holding a form does with it, through its ref. */
export interface FormHandle {
  /** Checks every field, shows or clears each one's message, and says whether all passed. */
  validate(): boolean;
}

/** One field's check: shows or clears its message and says whether its text passed. */
type FieldCheck = () => boolean;

const FormFields = createContext<Set<FieldCheck> | null>(null);

/**
 * The fields drawn inside it, checked together when the screen calls `validate` on its ref (a
 * press of "Login"). Every field is checked, not stopping at the first refusal, so each shows its
 * own message; messages stay until the next validation: typing does not clear them.
 */
export function Form({ ref, children }: { ref: Ref<FormHandle>; children?: ReactNode }) {
  const [fields] = useState(() => new Set<FieldCheck>());
  useImperativeHandle(
    ref,
    () => ({
      validate() {
        let valid = true;
        fields.forEach((check) => {
          if (!check()) valid = false;
        });
        return valid;
      },
    }),
    [fields],
  );
  return <FormFields.Provider value={fields}>{children}</FormFields.Provider>;
}

/**
 * The message under a field: what `validator` said of `text` when its form last validated, or null
 * (always null for a field outside a form).
 */
export function useFieldValidation(text: string, validator: Validator | undefined): string | null {
  const fields = useContext(FormFields);
  const [errorText, setErrorText] = useState<string | null>(null);
  // The check reads the text of the latest draw, so a press right after typing checks what was typed.
  const latest = useRef({ text, validator });
  useLayoutEffect(() => {
    latest.current = { text, validator };
  });
  useLayoutEffect(() => {
    if (fields === null) return undefined;
    const check: FieldCheck = () => {
      const message = latest.current.validator?.(latest.current.text) ?? null;
      setErrorText(message);
      return message === null;
    };
    fields.add(check);
    return () => {
      fields.delete(check);
    };
  }, [fields]);
  return errorText;
}
