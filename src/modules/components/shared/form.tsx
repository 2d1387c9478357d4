import { createContext, useContext, useEffect, type ReactNode } from 'react';
import type { FormFieldHandle, FormKey } from '@/controllers/components/form_key';

export { createFormKey, FormKey, type FormFieldHandle } from '@/controllers/components/form_key';

const FormContext = createContext<FormKey | undefined>(undefined);

/** Groups the fields inside it under `formKey`. */
export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormContext value={formKey}>{children}</FormContext>;
}

/** Registers a field with the form around it, if any, for as long as it is shown. */
export function useFormField(field: FormFieldHandle): void {
  const form = useContext(FormContext);
  useEffect(() => form?.register(field), [form, field]);
}
