import type * as Adapter from './index';

// The real adapters, each against a stand-in of what lies under it.
const mockStore = {
  canUseBiometricAuthentication: jest.fn(() => true),
  setItemAsync: jest.fn(async (..._args: unknown[]) => undefined),
  getItemAsync: jest.fn(async (..._args: unknown[]) => 'kept'),
  deleteItemAsync: jest.fn(async (..._args: unknown[]) => undefined),
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'afterFirstUnlockThisDevice',
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 'whenPasscodeSetThisDevice',
};
// The factory hands out `mockStore` itself, so it must not run before that constant is set;
// loading the adapter inside a test ensures this.
jest.mock('expo-secure-store', () => mockStore);

const native = () => jest.requireActual<typeof Adapter>('./index.native.ts').secureStore;
const web = () => jest.requireActual<typeof Adapter>('./index.ts').secureStore;

describe('phones', () => {
  test('a protected entry is written behind the system biometric check, apart from the plain entries', async () => {
    await native().setProtectedItem('savedAccount', '{}', 'Confirm entering into Brivant');
    expect(mockStore.setItemAsync).toHaveBeenCalledWith('savedAccount', '{}', {
      keychainService: 'somera.protected',
      keychainAccessible: 'whenPasscodeSetThisDevice',
      requireAuthentication: true,
      authenticationPrompt: 'Confirm entering into Brivant',
    });
    await native().getProtectedItem('savedAccount', 'Confirm entering into Brivant');
    expect(mockStore.getItemAsync).toHaveBeenCalledWith(
      'savedAccount',
      expect.objectContaining({ keychainService: 'somera.protected', requireAuthentication: true }),
    );
  });

  test('without enrolled biometrics nothing protected is written', async () => {
    mockStore.canUseBiometricAuthentication.mockReturnValue(false);
    expect(native().canProtectWithBiometrics()).toBe(false);
    await expect(native().setProtectedItem('savedAccount', '{}', 'p')).rejects.toThrow();
    // Holds only because the write made by the test before this one was cleared from the call
    // record.
    expect(mockStore.setItemAsync).not.toHaveBeenCalled();
  });
});

describe('browser', () => {
  const session = new Map<string, string>();
  beforeAll(() => {
    (globalThis as { window?: unknown }).window = {
      sessionStorage: {
        getItem: (k: string) => session.get(k) ?? null,
        setItem: (k: string, v: string) => session.set(k, v),
        removeItem: (k: string) => session.delete(k),
      },
    };
  });
  afterAll(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  test('has no sensor: refuses to keep a protected entry, and drops one left in clear text', async () => {
    // The adapter puts `somera.secure.` before each name, so this is the entry that
    // `removeProtectedItem('savedAccount')` deletes.
    session.set('somera.secure.savedAccount', '{"password":"pw"}');
    const store = web();
    expect(store.canProtectWithBiometrics()).toBe(false);
    await expect(store.setProtectedItem('savedAccount', '{"password":"pw"}', 'p')).rejects.toThrow();
    await expect(store.getProtectedItem('savedAccount', 'p')).resolves.toBeNull();
    await store.removeProtectedItem('savedAccount');
    // An empty key list shows two things: the refused write left nothing behind, and the old entry
    // is gone.
    expect([...session.keys()]).toEqual([]);
  });
});

afterEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps return values, so without this line the `false` set
  // for missing biometrics would carry over into later tests.
  mockStore.canUseBiometricAuthentication.mockReturnValue(true);
});
