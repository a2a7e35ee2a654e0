import CookieManager from '@react-native-cookies/cookies';
import type * as NativeCookies from './index.native';

// The library ships no Jest mock: its default export is mocked here in the shape of its API
// (every call answers a promise; `clearAll(useWebKit)` picks WebKit's store on iOS).
jest.mock('@react-native-cookies/cookies', () => ({
  __esModule: true,
  default: { clearAll: jest.fn(), get: jest.fn(), set: jest.fn(), flush: jest.fn() },
}));

const { cookies } = jest.requireActual<typeof NativeCookies>('./index.native.ts');
const clearAll = jest.mocked(CookieManager.clearAll);

beforeEach(() => {
  clearAll.mockReset();
  clearAll.mockResolvedValue(true);
});

test("both cookie stores are cleared: WebKit's (the web views on iOS) and the app's own", async () => {
  await expect(cookies.clearAll()).resolves.toBeUndefined();
  expect(clearAll.mock.calls).toEqual([[true], [false]]);
});

test.each<[string, boolean]>([
  ["WebKit's store", true],
  ["the app's own store", false],
])('when clearing %s fails, the other is still cleared and the caller is told', async (_label, failing) => {
  clearAll.mockImplementation(async (useWebKit) => {
    if (useWebKit === failing) throw new Error('cookie store unavailable');
    return true;
  });
  await expect(cookies.clearAll()).rejects.toThrow('cookie store unavailable');
  expect(clearAll.mock.calls.map(([useWebKit]) => useWebKit).sort()).toEqual([false, true]);
});
