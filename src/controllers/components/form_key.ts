/** What a form asks of each of its fields. */
export interface FormFieldHandle {
  /** Runs the field's rule, shows its error (or clears it) and answers whether it passed. */
  validate(): boolean;
  /** Hands the field's value to its owner. */
  save(): void;
}

/** A form's handle for its screen: checks and saves every field shown inside the form. */
export class FormKey {
  private readonly fields = new Set<FormFieldHandle>();

  /** Adds a field; gives its removal. */
  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Runs every field's rule, each showing its error, and answers whether all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  save(): void {
    for (const field of this.fields) field.save();
  }
}

export function createFormKey(): FormKey {
  return new FormKey();
}
