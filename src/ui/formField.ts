// What ties a text field of a form to one key: the value, the error, typing and focus.
import type { FormState, FormValues } from '@/ui/useValidation';

export function fieldOf<T extends FormValues>(form: FormState<T>, key: keyof T & string) {
  return {
    value: String(form.inputs[key] ?? ''),
    error: form.errors[key],
    onChangeText: (text: string) => form.handleOnChange(text, key),
    // Focusing a field clears its error.
    onFocus: () => form.hanldeError(null, key),
  };
}
