// The launch of a returning reader, from start-up to the first card, with and without the feed's
// first calls sent ahead during the logo animation: the store sees the same reads and writes in
// the same order (the token and Face ID reads that start the calls ahead aside), and the server the
// same calls. A Face ID reader's calls wait for the answer to the prompt.
import { act, render, waitFor } from '@testing-library/react-native';
import {
  fakeBiometrics,
  fakeLaunchLogo,
  fakeSecureStore,
  fakeStorage,
  platformLog,
  resetFakePlatform,
  settle,
} from '@test/fakePlatform';
import { setupFakeServer } from '@test/fakeServer';
import { snippet } from '@/feed/fakeFeedServices';
import { AppRoot } from './AppRoot';
import { launchAhead } from './launchAhead';
import { fetchFeedAheadAtLaunch, startUp } from './startup';

const server = setupFakeServer();

const companies = [
  { companyId: 1, isin: 'SE0000108656', origin: 'manual', position: 0 },
  { companyId: 2, isin: 'SE0000115420', origin: 'manual', position: 1 },
];

function serve() {
  server.on('GET', '/api/user-companies', { json: { result: companies } });
  server.on(
    (r) => r.method === 'GET' && r.path.endsWith('/snippets/page'),
    (r) => {
      const isin = r.query.find(([k]) => k === 'isin')?.[1] ?? 'LATEST';
      return {
        json: { result: [snippet(isin.length, { isin, document: { id: 1, title: `${isin} news` } })] },
      };
    },
  );
}

/** The pages stored by the last run, which the Snippet screen shows first. */
const STORED_PAGES = {
  companies: JSON.stringify(companies.map((c) => ({ ...c, data: [snippet(9, { isin: c.isin })] }))),
};

type Launch = { log: string[]; calls: string[] };

/** What a returning reader's phone holds: past the first visit and the tutorials, in Followed. */
const RETURNING = {
  needsClearCache: 'false',
  mode: '1',
  visited: 'true',
  visitedCube: 'true',
  stateManager: 'no_change',
};

async function launch(
  ahead: boolean,
  drawnAhead = false,
  keys: Record<string, string> = {},
): Promise<Launch> {
  resetFakePlatform();
  if (drawnAhead) fakeLaunchLogo.drawScreensAhead();
  launchAhead.reset();
  serve();
  fakeSecureStore.seed({ userToken: 'tok-1' });
  fakeStorage.seed({ ...RETURNING, ...keys });
  const before = server.requests.length;
  startUp();
  if (ahead) void fetchFeedAheadAtLaunch();
  const view = render(<AppRoot />);
  await waitFor(() => expect(view.getAllByTestId('snippet-card').length).toBeGreaterThan(0), {
    timeout: 30_000,
  });
  // The launch's load ends with the stored copy of the fresh pages: the log is taken up to it, so
  // that what comes later on its own timers (read marks) is left out of both runs alike.
  const stored = () => platformLog.findIndex((entry) => entry.startsWith('storage.setItem companies='));
  await waitFor(() => expect(stored()).toBeGreaterThanOrEqual(0), { timeout: 30_000 });
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  const log = platformLog.slice(0, stored() + 1);
  const calls = server.requests
    .slice(before)
    .filter((r) => r.method === 'GET' && /user-companies|snippets\/page/.test(r.path))
    .map((r) => r.url)
    .sort();
  view.unmount();
  return { log, calls };
}

/** The entries of `log` besides those of `within`, which it holds in their order; sorted. */
function besides(log: string[], within: string[]): string[] {
  const rest: string[] = [];
  let matched = 0;
  for (const entry of log) {
    if (entry === within[matched]) matched++;
    else rest.push(entry);
  }
  expect(within.slice(matched)).toEqual([]);
  return rest.sort();
}

test('sending the first calls ahead leaves the order of reads and writes, and the calls, as they were', async () => {
  const plain = await launch(false);
  const ahead = await launch(true);

  // One read of the token and one of the Face ID choice more, in the store's line after the
  // start-up's own requests…
  const extra = ahead.log.findIndex((entry, i) => entry !== plain.log[i]);
  expect(ahead.log[extra]).toBe('secure.getItem userToken');
  expect(ahead.log.slice(0, extra)).toEqual(plain.log.slice(0, extra));
  const faceIdRead = ahead.log.indexOf('storage.getItem faceId', extra);
  expect(faceIdRead).toBeGreaterThan(extra);
  // …and every other read and write the same, in the same order.
  const rest = ahead.log.filter((_, i) => i !== extra && i !== faceIdRead);
  expect(rest).toEqual(plain.log);
  expect(plain.log).toContain('storage.setItem stateManager=no_change');

  // The server is asked the same, once each: the screen took the replies sent ahead.
  expect(ahead.calls).toEqual(plain.calls);
  expect(ahead.calls.filter((u) => u.includes('user-companies'))).toHaveLength(1);
}, 90_000);

test('drawing the screens after the logo ahead leaves the order of reads and writes, and the calls, as they were', async () => {
  const plain = await launch(true, false, STORED_PAGES);
  const drawn = await launch(true, true, STORED_PAGES);

  // The launch reads whether the login goes straight in and what the Snippet screen shows
  // first; everything else is read and written as it was, in the same order.
  expect(besides(drawn.log, plain.log)).toEqual(
    ['companies', 'isGuest', 'latest', 'mode', 'needsClearCache'].map((k) => `storage.getItem ${k}`),
  );
  expect(drawn.calls).toEqual(plain.calls);
}, 90_000);

test('the screen drawn ahead decodes the stored pages once: its mount and focus find the values read ahead', async () => {
  const parse = jest.spyOn(JSON, 'parse');
  try {
    await launch(true, true, STORED_PAGES);
    const decodings = parse.mock.calls.filter(([text]) => text === STORED_PAGES.companies);
    expect(decodings).toHaveLength(1);
  } finally {
    parse.mockRestore();
  }
}, 90_000);

/**
 * A returning reader's launch where the screens after the logo are drawn while it fades, up to its
 * first card drawn out of sight.
 */
async function launchDrawnAhead() {
  resetFakePlatform();
  fakeLaunchLogo.drawScreensAhead();
  launchAhead.reset();
  serve();
  fakeSecureStore.seed({ userToken: 'tok-1' });
  fakeStorage.seed({ ...RETURNING, ...STORED_PAGES });
  startUp();
  void fetchFeedAheadAtLaunch();
  const view = render(<AppRoot />);
  await waitFor(
    () =>
      expect(view.getAllByTestId('snippet-card', { includeHiddenElements: true }).length).toBeGreaterThan(0),
    { timeout: 30_000 },
  );
  return view;
}

test('while the logo fades the cards are drawn, and nothing of theirs runs until it has ended', async () => {
  const view = await launchDrawnAhead();
  // Neither the stored-login check nor the Snippet screen's mount has run.
  expect(platformLog).not.toContain('storage.setItem isGuest=false');
  expect(platformLog).not.toContain('storage.getItem stateManager');

  // The logo's fade ends: the check takes the reader in, and the screen drawn mounts.
  await waitFor(() => expect(platformLog).toContain('storage.getItem stateManager'), { timeout: 30_000 });
  await waitFor(
    () => expect(platformLog.some((e) => e.startsWith('storage.setItem companies='))).toBe(true),
    {
      timeout: 30_000,
    },
  );
  await act(() => settle());
  view.unmount();
}, 90_000);

test('with Face ID on, nothing goes out before the reader answers the prompt, nor after a refusal', async () => {
  resetFakePlatform();
  fakeBiometrics.reset();
  serve();
  let answer: (result: { success: boolean }) => void = () => undefined;
  fakeBiometrics.setPromptResult(() => new Promise((resolve) => (answer = resolve)));
  fakeSecureStore.seed({ userToken: 'tok-1' });
  fakeStorage.seed({ ...RETURNING, faceId: 'true' });
  const before = server.requests.length;
  startUp();
  const ahead = fetchFeedAheadAtLaunch();
  const view = render(<AppRoot />);
  await waitFor(() => expect(fakeBiometrics.prompts).toHaveLength(1), { timeout: 30_000 });
  await act(() => ahead);
  await act(() => settle());
  const feedCalls = () =>
    server.requests.slice(before).filter((r) => /user-companies|snippets\/page/.test(r.path));
  expect(feedCalls()).toEqual([]);

  // A reader who declines is signed out: the token's calls never went out.
  await act(async () => answer({ success: false }));
  await act(() => settle());
  expect(feedCalls()).toEqual([]);
  view.unmount();
  fakeBiometrics.reset();
}, 90_000);

test('the screens drawn while the logo fades, and shown after it, share the one safe area of the root', async () => {
  const view = await launchDrawnAhead();
  // Each safe area of its own would measure the page as its stack is shown.
  const safeAreas = () =>
    view.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNCSafeAreaProvider');
  expect(safeAreas()).toHaveLength(1);
  await waitFor(() => expect(view.getAllByTestId('snippet-card').length).toBeGreaterThan(0), {
    timeout: 30_000,
  });
  expect(safeAreas()).toHaveLength(1);
  await act(() => settle());
  view.unmount();
}, 90_000);
