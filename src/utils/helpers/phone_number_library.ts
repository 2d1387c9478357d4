// The phone-number library's parser and the metadata it reads with: loaded together, on demand,
// by `PhoneNumbers.load()` (a chunk of their own in the browser build). Nothing else imports this.
export { parsePhoneNumberFromString } from 'libphonenumber-js/core';
export { default as metadata } from 'libphonenumber-js/min/metadata';
