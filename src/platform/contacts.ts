import { presentContactPickerAsync, requestPermissionsAsync } from 'expo-contacts/legacy';

export interface ContactsFacility {
  /** Asks for access to the contacts (the system asks the driver once); true when granted. */
  requestPermission(): Promise<boolean>;
  /**
   * Opens the system's contact picker: the picked contact's primary number, else its first, ""
   * for a contact without a number; undefined when the picker was left without a choice.
   */
  pickPhoneNumber(): Promise<string | undefined>;
}

export const Contacts: ContactsFacility = {
  async requestPermission() {
    return (await requestPermissionsAsync()).granted;
  },
  async pickPhoneNumber() {
    const contact = await presentContactPickerAsync();
    if (contact === null) return undefined;
    const numbers = contact.phoneNumbers ?? [];
    const chosen = numbers.find((phone) => phone.isPrimary === true) ?? numbers[0];
    return chosen?.number ?? '';
  },
};
