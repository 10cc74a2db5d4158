import React, { createContext, useContext, useEffect, useRef, useState } from 'react';
import { FormController, type Validator } from './form_controller';

const FormContext = createContext<FormController | undefined>(undefined);

/** A form controller that lives as long as the screen that made it. */
export function useFormValidation(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}

/** Makes the fields inside it part of `form`. */
export function FormScope({ form, children }: { form: FormController; children: React.ReactNode }): React.ReactElement {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/**
 * Registers a field with the form around it (if any). Answers the error to show: set when the
 * form validates, and cleared by the next change of the value (the person is correcting it); the
 * next validation judges the new value.
 */
export function useFormField<T>(value: T, validator: Validator<T> | undefined): string | undefined {
  const form = useContext(FormContext);
  const [error, setError] = useState<{ message: string | undefined; value: T } | undefined>(undefined);
  const latest = useRef({ value, validator });
  useEffect(() => {
    latest.current = { value, validator };
  });
  const changed = error !== undefined && !Object.is(error.value, value);
  useEffect(() => {
    if (changed) setError(undefined);
  }, [changed]);
  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => {
        const { value: current, validator: check } = latest.current;
        const message = check ? check(current) : undefined;
        setError({ message, value: current });
        return message;
      },
    });
  }, [form]);
  return changed ? undefined : error?.message;
}
