/*
 * Checks both routes of the browser share: the clipboard with a toast when `navigator.share` is
 * missing, and the share sheet when it exists. The adapter looks up `navigator` on each call, so
 * the second test can swap it after the module is loaded.
 */
import { fakeClipboard, fakeToast } from '@test/fakePlatform';
import type * as WebShare from './index';

// The browser build, in a browser without the Web Share API (as headless Chromium).
const { share } = jest.requireActual<typeof WebShare>('./index.ts');

test('without navigator.share the text is copied, a toast says so, and the content is recorded', async () => {
  const content = { title: 'Volvo up', subject: 'Volvo up', message: '"Volvo up"\n\nhttps://news.example/1' };
  await expect(share.share(content)).resolves.toEqual({ shared: true });
  // The content has no `url`, so `sharedText` has nothing to append and the copy equals the
  // message.
  expect(fakeClipboard.text).toBe(content.message);
  expect(fakeToast.toasts).toHaveLength(1);
  expect((window as unknown as { __somera: { shared: unknown } }).__somera.shared).toEqual(content);
});

test('with navigator.share a cancelled sheet is not a failure', async () => {
  const global = globalThis as { navigator?: unknown };
  const before = global.navigator;
  global.navigator = { share: jest.fn().mockRejectedValue(new Error('AbortError')) };
  try {
    await expect(share.share({ message: 'hi' })).resolves.toEqual({ shared: false });
    expect(fakeClipboard.text).toBe('');
  } finally {
    // Runs even when an assertion fails, so the fake navigator does not reach later tests.
    global.navigator = before;
  }
});
