import { useCallback, useEffect, useRef, useState } from 'react';
import { useFormController, type FormController, type Validator } from './form';

/**
 * The per-entry side of the form: keeps the shown message, registers with the
 * form, and re-checks on change once the form (or, with `liveAfterInput`, the
 * user) has started validation.
 */
export function useFieldValidation(
  value: string,
  validator: Validator | undefined,
  form: FormController | undefined,
  liveAfterInput = false,
) {
  const controller = useFormController(form);
  const [message, setMessage] = useState<string | null>(null);
  const latest = useRef({ value, validator });
  latest.current = { value, validator };
  const touched = useRef(false);

  const run = useCallback((): string | null => {
    const { value: v, validator: check } = latest.current;
    const result = check === undefined ? null : check(v);
    setMessage(result);
    return result;
  }, []);

  useEffect(() => {
    if (controller === null) return undefined;
    return controller.register({ validate: run, clear: () => setMessage(null) });
  }, [controller, run]);

  // Re-check after a change once validation has begun.
  const previous = useRef(value);
  useEffect(() => {
    if (previous.current === value) return;
    previous.current = value;
    if (liveAfterInput) touched.current = true;
    if (touched.current || controller?.validated === true) run();
  }, [value, controller, liveAfterInput, run]);

  return { message, validate: run };
}
