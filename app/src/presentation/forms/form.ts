/**
 * A tiny form mechanism for the shared text entries.
 *
 *   const form = useForm();
 *   <Form form={form}>                       // or pass form={form} to each entry
 *     <CustomTextField label="Reason" value={reason} onChangeText={setReason} lines={4}
 *                      errorMessage="Please provide reason" />
 *     <CustomDateField label="From Date" value={from} onPress={openPicker} />
 *   </Form>
 *   if (form.validate()) submit();           // shows every message; true when all pass
 *
 * - Each entry registers itself while mounted, with its validator
 *   (`validator?: (value) => string | null`, or the entry's built-in rule).
 * - `validate()` runs every validator against the entry's current text and
 *   shows each message under its entry. After the first `validate()`, entries
 *   re-check as the user types, so a fixed entry loses its message at once.
 * - `reset()` clears every message and the "validated" state.
 */
import { createContext, createElement, useContext, useRef, type ReactNode } from 'react';

export type Validator = (value: string) => string | null;

/** What an entry gives the form when it registers. */
export interface FormField {
  /** Runs the entry's validator on its current text, shows the result, returns it. */
  validate(): string | null;
  /** Hides the entry's message. */
  clear(): void;
}

export class FormController {
  private readonly fields = new Set<FormField>();
  private validatedOnce = false;

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** True once `validate()` has run (entries then re-check on each change). */
  get validated(): boolean {
    return this.validatedOnce;
  }

  validate(): boolean {
    this.validatedOnce = true;
    let ok = true;
    // Every field runs (no short cut), so every message shows at once.
    for (const field of this.fields) if (field.validate() !== null) ok = false;
    return ok;
  }

  reset(): void {
    this.validatedOnce = false;
    for (const field of this.fields) field.clear();
  }
}

/** One controller per screen, kept for the screen's life. */
export function useForm(): FormController {
  const ref = useRef<FormController | null>(null);
  ref.current ??= new FormController();
  return ref.current;
}

const FormContext = createContext<FormController | null>(null);

/** Makes `form` the form of every entry inside it. */
export function Form({ form, children }: { form: FormController; children?: ReactNode }) {
  return createElement(FormContext.Provider, { value: form }, children);
}

/** The entry's form: the one passed to it, else the nearest `Form`. */
export function useFormController(explicit?: FormController): FormController | null {
  const fromContext = useContext(FormContext);
  return explicit ?? fromContext;
}
