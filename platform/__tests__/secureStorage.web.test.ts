/** @jest-environment jsdom */
import { secureStore } from '@/platform/secureStorage.web';

describe('secure store of the web build', () => {
  // The tests share one `localStorage`, so a token left by one would turn up in the null checks of
  // another.
  beforeEach(() => localStorage.clear());

  it('keeps values in localStorage under "secure:"-prefixed keys', async () => {
    await secureStore.setItem('accessToken', 't-1');
    // Reads the raw storage instead of going through the seam, which pins the stored key format:
    // changing the prefix would leave values already saved in browsers unreachable.
    expect(localStorage.getItem('secure:accessToken')).toBe('t-1');
    expect(localStorage.getItem('accessToken')).toBeNull();
    await expect(secureStore.getItem('accessToken')).resolves.toBe('t-1');
  });

  it('reads a key never set as null, and a removed key too', async () => {
    await expect(secureStore.getItem('never')).resolves.toBeNull();
    await secureStore.setItem('accessToken', 't-1');
    await secureStore.deleteItem('accessToken');
    await expect(secureStore.getItem('accessToken')).resolves.toBeNull();
  });

  it('does not read keys outside its prefix', async () => {
    // Written without the prefix, as other code on the same origin might do.
    localStorage.setItem('accessToken', 'someone else');
    await expect(secureStore.getItem('accessToken')).resolves.toBeNull();
  });
});
