import { createModuleStandIn, createOnDemandLoader } from '../onDemandModule';

type Sdk = typeof import('@firebase/firestore');
const sdk: Sdk = jest.requireActual('@firebase/firestore');

describe("the web build's on-demand libraries", () => {
  it('loads the SDK once, and again after a failed load', async () => {
    const importSdk = jest.fn<Promise<Sdk>, []>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(sdk);
    const { seam, loaded } = createOnDemandLoader(importSdk);
    await expect(seam.load()).rejects.toThrow('chunk failed');
    expect(seam.isLoaded()).toBe(false);
    await Promise.all([seam.load(), seam.load()]);
    // One failed import plus one shared by the two simultaneous loads makes two. A failure must
    // not be remembered, but an import under way must be.
    expect(importSdk).toHaveBeenCalledTimes(2);
    expect(seam.isLoaded()).toBe(true);
    expect(loaded()).toBe(sdk);
  });

  it('names a use before the load as the fault it is, and lets probes of the module through', () => {
    const standIn = createModuleStandIn<Record<string, unknown>>('firebase/auth', () => null);
    expect(standIn.__esModule).toBe(true);
    expect(standIn.then).toBeUndefined();
    expect(Object.keys(standIn)).toEqual([]);
    expect(() => standIn.signOut).toThrow("firebase/auth's signOut was used before firebase/auth was loaded");
  });

  it('reaches the SDK once loaded: its functions, its classes for instanceof, and its names', () => {
    const standIn = createModuleStandIn('firebase/firestore', () => sdk);
    expect(standIn.serverTimestamp).toBe(sdk.serverTimestamp);
    expect(new standIn.Timestamp(10, 0)).toBeInstanceOf(sdk.Timestamp);
    expect(sdk.Timestamp.now()).toBeInstanceOf(standIn.Timestamp);
    expect('runTransaction' in standIn).toBe(true);
    expect(Object.keys(standIn)).toEqual(expect.arrayContaining(['doc', 'onSnapshot', 'Timestamp']));
  });
});
