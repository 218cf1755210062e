/*
 * Runs the storage calls against an in-memory fake whose `memory` map shows directly which keys
 * are held. The cases share that map, and the last one expects nothing but its own key there, so
 * it must start out empty.
 */
import { memory } from '@test/fakes/storage';

import { clearStorage, clearStorageByKey, getStorageValue, setStorageValue } from './deviceStorage';

describe('deviceStorage', () => {
  it('gives null for a key never written, and the value after a write', async () => {
    await expect(getStorageValue('userData')).resolves.toBeNull();
    await setStorageValue('userData', '{"id":1}');
    await expect(getStorageValue('userData')).resolves.toBe('{"id":1}');
  });

  it('erases every key on clear, the hosted auth session included', async () => {
    const keys = ['root', 'root:listPhases', 'userData', 'offlineSurveysFormTypes', 'offlineDataNeedToUpload', 'sb-auth-token'];
    for (const key of keys) await setStorageValue(key, 'x');
    await clearStorage();
    for (const key of keys) await expect(getStorageValue(key)).resolves.toBeNull();
    // Catches a leftover under a key that the list above does not name.
    expect(memory.size).toBe(0);
  });

  it('removes one key only with clearStorageByKey', async () => {
    await setStorageValue('a', '1');
    await setStorageValue('b', '2');
    await clearStorageByKey('a');
    expect([...memory.keys()]).toEqual(['b']);
  });
});
