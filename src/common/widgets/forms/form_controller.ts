/** Answers an error message for a value, or undefined when the value is acceptable. */
export type Validator<T> = (value: T) => string | undefined;

/** One field of a form: checks its current value and shows its own error. */
export interface FormField {
  /** Checks the value, shows the outcome, and answers the error message (undefined when valid). */
  validate(): string | undefined;
}

/**
 * The fields of one form. Fields register themselves while shown; `validate()` checks every
 * field, so each shows its own message, and answers whether all of them passed.
 */
export class FormController {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) {
      if (field.validate() !== undefined) valid = false;
    }
    return valid;
  }

  get fieldCount(): number {
    return this.fields.size;
  }
}
