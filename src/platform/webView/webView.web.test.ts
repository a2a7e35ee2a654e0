/*
 * Tests how the frame's start address gains its `redirect_uri`, as a pure function of address,
 * origin and return link, with nothing rendered. The table covers where the parameter goes and
 * when the address stays as it is; the last test reads the landing page back out of the result.
 */
import type * as WebFrame from './index.tsx';

// The browser build's frame: the address it starts on.
const { frameStartAddress } = jest.requireActual<typeof WebFrame>('./index.tsx');

/**
 * The link is encoded twice, once as the landing page's query value and again with the whole
 * landing address, so its ":" ends up as "%253A".
 */
const LANDING = encodeURIComponent(
  `http://localhost:8080/auth-test/link-return?link=${encodeURIComponent('brivant://tink/callback')}`,
);

test.each([
  ['no return link: unchanged', 'http://h.test/start/', undefined, 'http://h.test/start/'],
  [
    'a plain address gets the landing page',
    'http://h.test/start/',
    'brivant://tink/callback',
    `http://h.test/start/?redirect_uri=${LANDING}`,
  ],
  [
    'after a query',
    'http://h.test/s?state=1',
    'brivant://tink/callback',
    `http://h.test/s?state=1&redirect_uri=${LANDING}`,
  ],
  [
    'before a fragment',
    'http://h.test/s#top',
    'brivant://tink/callback',
    `http://h.test/s?redirect_uri=${LANDING}#top`,
  ],
  [
    'an address that names its own return: unchanged',
    'http://h.test/s?redirect_uri=x',
    'brivant://tink/callback',
    'http://h.test/s?redirect_uri=x',
  ],
])('%s', (_case, uri, returnLink, expected) => {
  expect(frameStartAddress(uri, 'http://localhost:8080', returnLink)).toBe(expected);
});

test('the landing address still names the bank link, so the app can tell the answer', () => {
  const start = frameStartAddress('http://h.test/s', 'http://o.test', 'brivant://tink/callback');
  // One decoding undoes the outer layer only: the link inside still reads
  // `brivant%3A%2F%2Ftink%2Fcallback`, which is enough to find "tink".
  const landing = decodeURIComponent(/redirect_uri=([^&#]*)/.exec(start)![1]!);
  expect(landing).toContain('tink');
  expect(landing.startsWith('http://o.test/auth-test/link-return?')).toBe(true);
});
