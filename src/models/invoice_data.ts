import { Address } from '@/models/address';
import { field } from '@/models/kit/field';
import { generatedModel, plainModel } from '@/models/kit/model';

/**
 * The invoice data of a person or company. The e-mail's key is "_email" both ways. The
 * invoice-data form creates one with the empty id, which the backend answers with the stored id.
 */
export const Contractor = generatedModel('Contractor', {
  id: field.text('id'),
  email: field.text('_email').optional(),
  name: field.text('name'),
  address: field.model(Address, 'address'),
  taxId: field.text('tax_id').optional(),
});
export type Contractor = InstanceType<typeof Contractor>;

/** The body that asks for an invoice for one wallet transaction. */
export const RequestInvoice = plainModel(
  'RequestInvoice',
  {
    contractorId: field.text('contractor_id'),
    transactionId: field.text('transaction_id'),
    requireInvoice: field.bool('require_invoice'),
  },
  { equality: 'value', encodeOnly: true },
);
export type RequestInvoice = InstanceType<typeof RequestInvoice>;
