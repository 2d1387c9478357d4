import { SecureStore } from '@/platform/secure_store';

/** Every key the app keeps encrypted: the two tokens and the saved sign-in suggestions. */
export const ENCRYPTED_STORE_KEYS = ['access', 'refresh', 'loginData'] as const;

export type EncryptedStoreKey = (typeof ENCRYPTED_STORE_KEYS)[number];

/**
 * The app's secrets. The platform store cannot list or clear its entries, so deleting all of
 * them goes through the fixed list of keys; that also wipes what an earlier installation left
 * behind (the iOS Keychain outlives the app).
 */
export const EncryptedStore = {
  read(key: EncryptedStoreKey): Promise<string | null> {
    return SecureStore.getItem(key);
  },

  write(key: EncryptedStoreKey, value: string): Promise<void> {
    return SecureStore.setItem(key, value);
  },

  delete(key: EncryptedStoreKey): Promise<void> {
    return SecureStore.deleteItem(key);
  },

  async deleteAll(): Promise<void> {
    for (const key of ENCRYPTED_STORE_KEYS) await SecureStore.deleteItem(key);
  },
};
