/*
 * Checks the address, contractor and invoice-request models by decoding plain objects and by
 * encoding instances built in code. Many of the cases turn on absent values: which become an empty
 * text, which become null, and which fail the decoding.
 */
import { Address } from '@/models/address';
import { Contractor, RequestInvoice } from '@/models/invoice_data';
import { DecodingError } from '@/models/kit/decoding_error';

const address = {
  address_line_1: 'Bahnhofstrasse 1',
  address_line_2: null,
  post_code: '8001',
  city: 'Zürich',
  country: 'CH',
};

describe('Address', () => {
  // Reading and writing are not symmetric here: null comes in, the model holds the empty text, and
  // that goes out.
  it('gives an empty second line for null and writes it as the empty text', () => {
    const decoded = Address.fromJson(address);
    expect(decoded.addressLine2).toBe('');
    expect(decoded.toJson()).toEqual({ ...address, address_line_2: '' });
  });
});

describe('Contractor', () => {
  const contractor = { id: 'c1', _email: 'billing@example.com', name: 'Acme', address };

  it('reads and writes the e-mail under "_email" only', () => {
    expect(Contractor.fromJson(contractor).email).toBe('billing@example.com');
    // Takes "_email" out of the copy, so that "email" is the only e-mail left; the model does not
    // read that key, and its optional field gives null.
    const { _email: _, ...withoutUnderscore } = contractor;
    expect(Contractor.fromJson({ ...withoutUnderscore, email: 'x@example.com' }).email).toBeNull();
  });

  it('needs an address and takes a missing tax id as none', () => {
    expect(() => Contractor.fromJson({ ...contractor, address: undefined })).toThrow(DecodingError);
    expect(Contractor.fromJson(contractor).taxId).toBeNull();
  });

  it('encodes a new contractor of the invoice-data form', () => {
    const created = new Contractor({
      id: '',
      name: 'Acme',
      taxId: 'CHE-123',
      address: new Address({ addressLine1: 'Street 1', postCode: '8001', city: 'Zürich' }),
    });
    // The e-mail was left out of the constructor, yet its key is written: an optional field
    // defaults to null, not to undefined, which JSON.stringify would drop.
    expect(JSON.parse(JSON.stringify(created))).toEqual({
      id: '',
      _email: null,
      name: 'Acme',
      address: {
        address_line_1: 'Street 1',
        address_line_2: '',
        post_code: '8001',
        city: 'Zürich',
        country: '',
      },
      tax_id: 'CHE-123',
    });
  });
});

describe('RequestInvoice', () => {
  it('writes the invoice request body', () => {
    const request = new RequestInvoice({
      contractorId: 'c1',
      transactionId: 't1',
      requireInvoice: true,
    });
    expect(request.toJson()).toEqual({
      contractor_id: 'c1',
      transaction_id: 't1',
      require_invoice: true,
    });
    expect('fromJson' in RequestInvoice).toBe(false);
  });
});
