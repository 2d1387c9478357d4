import type { SecureStoreFacility } from '@/platform/secure_store';

const values = new Map<string, string>();

/**
 * The browser has no encrypted storage, so secrets live in memory only and a reload signs the
 * driver out; nothing secret ever reaches localStorage in the clear.
 */
export const SecureStore: SecureStoreFacility = {
  getItem: async (key) => values.get(key) ?? null,
  setItem: async (key, value) => {
    values.set(key, value);
  },
  deleteItem: async (key) => {
    values.delete(key);
  },
};
