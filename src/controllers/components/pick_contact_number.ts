import { Contacts } from '@/platform/contacts';
import { notify } from '@/platform/overlays/notify';
import { showSnackBarWithError } from '@/utils/extensions/dio_exception_extension';
import { parsePhoneNumber } from '@/utils/helpers/parse_phone_number';
import { strings } from '@/utils/localization/app_localization';

/** A number taken from the contacts, as a phone field shows and sends it. */
export type ContactNumber =
  /** The picker was left without a choice: the field and the number are emptied. */
  | { readonly kind: 'none' }
  /** A number that no country reads: it goes into the field and out unchanged. */
  | { readonly kind: 'raw'; readonly text: string }
  /** Shown as its country and national number, sent as its international form. */
  | {
      readonly kind: 'resolved';
      readonly isoCode: string;
      readonly nationalNumber: string;
      readonly international: string;
    };

/**
 * Lets the driver pick a contact's number, read against the field's current country. Refused
 * access shows the red notice and gives undefined, as does a picker the system refuses or a
 * number reader that cannot be loaded.
 */
export async function pickContactNumber(
  currentCountry: string,
  caller: string,
): Promise<ContactNumber | undefined> {
  let picked: string | undefined;
  try {
    if (!(await Contacts.requestPermission())) {
      const texts = strings().permits;
      notify.error(texts.contactsDeniedContent, {
        title: texts.contactsDeniedTitle,
        icon: 'message',
      });
      return undefined;
    }
    picked = await Contacts.pickPhoneNumber();
  } catch (error) {
    // The system refuses a second picker while one is open, and may refuse access outright.
    showSnackBarWithError(error, `${caller}: picking a contact failed:`);
    return undefined;
  }
  if (picked === undefined) return { kind: 'none' };
  let parsed;
  try {
    parsed = await parsePhoneNumber(picked, currentCountry);
  } catch (error) {
    // The number reader could not be loaded: nothing is taken, and the next pick loads it again.
    showSnackBarWithError(error, `${caller}: reading the picked number failed:`);
    return undefined;
  }
  if (parsed === undefined) return { kind: 'raw', text: picked };
  return {
    kind: 'resolved',
    isoCode: parsed.isoCode,
    nationalNumber: parsed.nationalNumber,
    international: parsed.international,
  };
}
