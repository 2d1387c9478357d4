/** How the invoice-data list was opened. */
export class InvoiceDataArgs {
  /** Opened from the settings, to manage the data rather than choose it for an invoice. */
  readonly isFromSettings: boolean;

  constructor({ isFromSettings = false }: { isFromSettings?: boolean } = {}) {
    this.isFromSettings = isFromSettings;
  }
}
