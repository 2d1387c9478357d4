/*
 * Checks what is left on the device when an account leaves it. The setup fills the encrypted store
 * with two tokens and three saved logins, two of which belong to the leaving driver. The tests
 * then call the exit functions directly and read the stores back. No screen is rendered, so the
 * paths tested here are the ones that end before a farewell dialog opens.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@dev/backend/address';
import {
  deleteAndForget,
  forgetSavedLogin,
} from '@/controllers/dashboard/profile/settings/account_exit';
import { User } from '@/models/user';
import { Preferences } from '@/platform/preferences';
import { backend } from '@/test/backend';
import { Helpers } from '@/utils/helpers/helpers';
import { EncryptedStore } from '@/utils/services/encrypted_store';
import { SharedPreferencesService as Prefs } from '@/utils/services/shared_preferences_service';

const driver = new User({ phoneNumber: '+41790000000', password: 'Tolvan-2026' });
const byMail = new User({ email: 'ada@tolvan.example', password: 'Tolvan-2026' });
const other = new User({ phoneNumber: '+48123456789', password: 'Other-2026' });

beforeEach(async () => {
  await Preferences.clear();
  await EncryptedStore.deleteAll();
  await EncryptedStore.write('access', 'a');
  await EncryptedStore.write('refresh', 'r');
  const saved: User[] = [];
  // Saved one after another with the same array; the expectations below list the remaining logins
  // in this order.
  for (const login of [driver, byMail, other]) await Helpers.savePasswordSuggestion(login, saved);
});

it('forgets only the leaving account’s saved logins, by number and by e-mail', async () => {
  // The first login goes by its number. The second has no number and so goes by its e-mail, while
  // the third has a different number and stays.
  await forgetSavedLogin({ phoneNumber: '+41790000000', email: 'ada@tolvan.example' });
  expect(await Helpers.getPasswordSuggestions()).toEqual([other]);
});

it('keeps the other logins of a driver without e-mail, whose e-mail field shows "-"', async () => {
  // A "-" counts as no e-mail, so the login without a number is kept and only the one matching by
  // number goes: three become two.
  await forgetSavedLogin({ phoneNumber: '+41790000000', email: '-' });
  expect(await Helpers.getPasswordSuggestions()).toEqual([byMail, other]);
});

it.each([500, 403])('keeps everything when the deletion is answered %s', async (status) => {
  backend.use(
    http.delete(apiUrl('auth/user-details/'), () =>
      HttpResponse.json({ errors: [{ code: 'x', message: 'No.' }] }, { status }),
    ),
  );
  await Prefs.setPhoneNumber('+41790000000');
  // The deletion is the first step and rejects, so neither the logout nor any removal after it
  // runs, and the notice never opens.
  await expect(deleteAndForget({ phoneNumber: '+41790000000' }, 'sent')).rejects.toBeDefined();
  expect(await EncryptedStore.read('access')).toBe('a');
  expect(await Helpers.getPasswordSuggestions()).toHaveLength(3);
  expect(await Prefs.getPhoneNumber()).toBe('+41790000000');
});
