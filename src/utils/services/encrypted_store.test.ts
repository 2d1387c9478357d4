/*
 * Checks against a mocked platform store that each key is written, overwritten and deleted without
 * touching the others, and that one call empties them all.
 */
import { ENCRYPTED_STORE_KEYS, EncryptedStore } from '@/utils/services/encrypted_store';

jest.mock('@/platform/secure_store');

describe('EncryptedStore', () => {
  afterEach(() => EncryptedStore.deleteAll());

  it.each(ENCRYPTED_STORE_KEYS)('writes, reads and deletes "%s" on its own', async (key) => {
    const others = ENCRYPTED_STORE_KEYS.filter((other) => other !== key);
    // Filled first, so the closing loop can tell whether writing or deleting the tested key
    // touched a neighbour.
    await Promise.all(others.map((other) => EncryptedStore.write(other, `${other}-value`)));

    expect(await EncryptedStore.read(key)).toBeNull();
    await EncryptedStore.write(key, 'first');
    await EncryptedStore.write(key, 'second');
    expect(await EncryptedStore.read(key)).toBe('second');
    await EncryptedStore.delete(key);
    expect(await EncryptedStore.read(key)).toBeNull();

    for (const other of others) expect(await EncryptedStore.read(other)).toBe(`${other}-value`);
  });

  it('deletes every key at once', async () => {
    await EncryptedStore.write('refresh', 'r3fr3sh');
    await EncryptedStore.write('access', 'acc3ss');
    await EncryptedStore.write('loginData', '[{"username":"+41790000000"}]');

    await EncryptedStore.deleteAll();

    const left = await Promise.all(ENCRYPTED_STORE_KEYS.map((key) => EncryptedStore.read(key)));
    // One null per key, in list order; a key added to the list needs another here.
    expect(left).toEqual([null, null, null]);
  });
});
