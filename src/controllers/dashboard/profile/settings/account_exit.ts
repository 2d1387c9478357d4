import { container } from '@/platform/container/container';
import { navigators } from '@/platform/navigation/navigators';
import { openOverlay } from '@/platform/overlays/overlay_kit';
import { dialogs } from '@/platform/overlays/dialogs';
import { QuickActionsService } from '@/services/quick_actions_service';
import { UserDetailsService } from '@/services/user_details_service';
import { UserService } from '@/services/user_service';
import { Helpers } from '@/utils/helpers/helpers';
import { EncryptedStore } from '@/utils/services/encrypted_store';
import { HomeWidgetService } from '@/utils/services/home_widget_service';
import { SharedPreferencesService } from '@/utils/services/shared_preferences_service';

/** Who is leaving: the account's phone number and e-mail, each absent when it has none. */
export interface LeavingIdentity {
  readonly phoneNumber?: string | null;
  readonly email?: string | null;
}

const filled = (text: string | null | undefined): text is string =>
  text !== undefined && text !== null && text !== '' && text !== '-';

/**
 * Removes the saved logins of the leaving account, as the sign-in saved them (by its phone
 * number, or by its e-mail for a login without a number), so that nobody at the phone is signed
 * in as that driver by one tap. Other drivers' saved logins stay.
 */
export async function forgetSavedLogin(identity: LeavingIdentity): Promise<void> {
  const saved = await Helpers.getPasswordSuggestions();
  const kept = saved.filter((login) => {
    const number = login.phoneNumber;
    if (filled(number)) return !filled(identity.phoneNumber) || number !== identity.phoneNumber;
    return !filled(identity.email) || login.email !== identity.email;
  });
  if (kept.length === saved.length) return;
  // The sign-in's own key: the list of saved logins.
  await EncryptedStore.write('loginData', JSON.stringify(kept.map((login) => login.toJson())));
}

function timedInfo(title: string): Promise<unknown> {
  return openOverlay('/timed-info', { title, subtitle: '', description: '', highlight: '' });
}

/**
 * Signs the driver out on this device: the tokens and the driver's saved login go, then
 * `onSignedOut` runs and the farewell shows, then every session registration and route, leaving the login alone on the root stack.
 * The stored number and e-mail stay for the login to show.
 */
export async function signOut(
  identity: LeavingIdentity,
  farewell: string,
  onSignedOut?: () => void,
): Promise<void> {
  await container.find(UserService).logout();
  await forgetSavedLogin(identity);
  onSignedOut?.();
  await timedInfo(farewell);
  container.releaseAllButPermanent();
  navigators.root.clearAndOpen('/login');
}

/**
 * Deletes the account, then removes everything the device kept of it: the tokens and its saved
 * login, its preferences, the widget's bookings and the shortcuts. The device's own choices
 * (language, first run, onboarding) stay. Ends on the registration's first step. A refused
 * deletion fails before anything is removed.
 */
export async function deleteAndForget(identity: LeavingIdentity, notice: string): Promise<void> {
  await container.find(UserDetailsService).deleteUser();
  await container.find(UserService).logout();
  await forgetSavedLogin(identity);
  await SharedPreferencesService.forgetAccount();
  await HomeWidgetService.updateWidget([]);
  await QuickActionsService.updateQuickActions([]);
  await timedInfo(notice);
  dialogs.close();
  container.releaseAllButPermanent();
  navigators.root.clearAndOpen('/phone-number-auth');
}
