import { useCallback, useState } from 'react';

/** Values of one form, keyed by field name. */
export type FormValues = Record<string, any>;
/** Error text of each field; a missing or null entry means no error. */
export type FormErrors = Record<string, string | null | undefined>;

export interface FormState<T extends FormValues = FormValues> {
  inputs: T;
  errors: FormErrors;
  /** Sets one field; a key the form did not start with is added. */
  handleOnChange: (value: unknown, key: keyof T | (string & {})) => void;
  /** Sets one field's error text; null clears it. */
  hanldeError: (message: string | null, key: keyof T | (string & {})) => void;
  /** Replaces every value at once; errors stay as they are. */
  setInputs: (next: T) => void;
}

/**
 * State of one form: its values and the error text under each field.
 * The initial record is read on the first render only.
 */
export function useValidation<T extends FormValues>(initial: T): FormState<T> {
  const [inputs, setValues] = useState<T>(initial);
  const [errors, setErrors] = useState<FormErrors>({});

  // Updaters, so several calls in one handler all take effect, in order.
  const handleOnChange = useCallback((value: unknown, key: keyof T | (string & {})) => {
    setValues((prev) => ({ ...prev, [key]: value }));
  }, []);

  const hanldeError = useCallback((message: string | null, key: keyof T | (string & {})) => {
    setErrors((prev) => ({ ...prev, [key]: message }));
  }, []);

  const setInputs = useCallback((next: T) => setValues(next), []);

  return { inputs, errors, handleOnChange, hanldeError, setInputs };
}

/**
 * The required rule of the forms: empty text, null, a missing entry, an empty list or the number 0.
 * Text is not trimmed, and the text "0" counts as a value.
 */
export function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === 0) return true;
  return Array.isArray(value) && value.length === 0;
}

export default useValidation;
