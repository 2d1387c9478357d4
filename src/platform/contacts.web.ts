import type { ContactsFacility } from '@/platform/contacts';

/** The browser build reaches no contacts: access is never granted and nothing is picked. */
export const Contacts: ContactsFacility = {
  requestPermission: async () => false,
  pickPhoneNumber: async () => undefined,
};
