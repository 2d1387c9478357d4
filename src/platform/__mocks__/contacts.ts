// Jest uses the browser build's stand-in; a test that grants access or picks a contact spies on it.
export * from '@/platform/contacts.web';
