import { devAccounts, type DevAccount } from '@dev/backend/handlers/sign_in_accounts';
import { tokensOf } from '@dev/backend/handlers/signed_in_account';
import { EncryptedStore } from '@/utils/services/encrypted_store';

/**
 * Registers a driver of its own with the development backend and stores its tokens, as a
 * sign-in would: the signed-in requests that follow are that driver's, not the known one's.
 */
export async function signInAsNewDriver(identity: DevAccount): Promise<void> {
  devAccounts.register({ password: 'Tolvan-2026', ...identity });
  const key = devAccounts.byUsername(identity.phoneNumber ?? identity.email ?? '')?.key;
  if (key === undefined) throw new Error('The driver was not registered');
  const tokens = tokensOf(key);
  await EncryptedStore.write('refresh', tokens.refresh);
  await EncryptedStore.write('access', tokens.access);
}
