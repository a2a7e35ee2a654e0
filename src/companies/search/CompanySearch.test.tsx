/*
 * Drives the search field as a reader would, by typing, tapping and clearing, against a fake
 * server, and looks at the rows, the requests and the field's props. Before each test the theme,
 * the stored token and a reply of twelve companies are set; a test that needs another answer
 * replaces the reply or holds it back. Most waiting goes through `type`, which settles the pending
 * work before the rows are read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { applyTheme, color } from '@/core/theme';
import { fakeKeyboard, fakeSecureStore, settle } from '@test/fakePlatform';
import { setupFakeServer } from '@test/fakeServer';
import { CompanySearch } from './CompanySearch';
import type { SearchResult } from './companySearch';

const server = setupFakeServer();
const SEARCH = '/api/companies/search';

const company = (n: number, name = `Company ${n}`): SearchResult => ({
  id: n,
  companyName: name,
  tickerSymbol: `C${n}`,
  isin: `SE00000000${n}`,
});
const twelve = Array.from({ length: 12 }, (_, i) => company(i + 1));

function draw() {
  const add = jest.fn();
  const onFocus = jest.fn();
  render(<CompanySearch add={add} onFocus={onFocus} />);
  // `field` is a function so that each call finds the field as it is now; props kept from an
  // earlier render would be out of date.
  return { add, onFocus, field: () => screen.getByLabelText('Find a company') };
}

/**
 * Puts the whole text in as one change, so 'comp' causes one request and not four, then lets the
 * answer reach the state.
 */
async function type(text: string) {
  fireEvent.changeText(screen.getByLabelText('Find a company'), text);
  await act(() => settle());
}

const rowLabels = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel as string);
/**
 * The clear button has the button role too, so it is taken out to leave the result rows alone.
 */
const resultRows = () => rowLabels().filter((label) => label !== 'Clear search');

beforeEach(() => {
  applyTheme({ dark: false, modern: false });
  fakeSecureStore.seed({ userToken: 'tok-1' });
  server.on('GET', SEARCH, { json: { result: twelve } });
});

test('lists the first 5 of 12 results, with one request for the change', async () => {
  draw();
  await type('comp');
  expect(resultRows()).toEqual([1, 2, 3, 4, 5].map((n) => `Company ${n} (C${n})`));
  // Comparing the whole list of requests also proves that there was no second one.
  expect(server.requests.map((r) => r.url)).toEqual([expect.stringMatching(/\/companies\/search\?q=comp$/)]);
  expect(server.requests[0].header('Authorization')).toBe('Token tok-1');
});

test('choosing a row hands the whole record on and closes the drop-down', async () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  const { add, field } = draw();
  await type('comp');
  fireEvent.press(screen.getByLabelText('Company 2 (C2)'));
  // The record at index 1 is the one with id 2, handed on with all its fields, not just the text
  // of the row.
  expect(add).toHaveBeenCalledWith(twelve[1], 'ticker');
  expect(add).toHaveBeenCalledTimes(1);
  expect(resultRows()).toEqual([]);
  expect(field().props.value).toBe('');
  expect(dismiss).toHaveBeenCalled();
  dismiss.mockRestore();
});

test('clearing hides the drop-down, sends nothing, and the old results show at the next typing', async () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  const { field } = draw();
  await type('comp');
  fireEvent.press(screen.getByLabelText('Clear search'));
  await act(() => settle());
  expect(resultRows()).toEqual([]);
  expect(field().props.value).toBe('');
  // Still the one request from 'comp': clearing sets the text directly and does not go through the
  // change handler that searches.
  expect(server.requests).toHaveLength(1);
  expect(dismiss).toHaveBeenCalled();

  // The answer to 'x' is held back, so the five rows can only be the results kept from 'comp'.
  // Clearing empties the text but not the results.
  const held = server.hold('GET', SEARCH);
  await type('x');
  await held.arrived;
  expect(resultRows()).toHaveLength(5);
  dismiss.mockRestore();
});

test('answers replace the results in the order they arrive', async () => {
  draw();
  const first = server.hold('GET', `${SEARCH}?q=a`);
  const second = server.hold('GET', `${SEARCH}?q=ap`);
  await type('a');
  await type('ap');
  // Both requests must have reached the server before either is answered, or the order of the
  // answers would not be under test.
  await Promise.all([first.arrived, second.arrived]);

  second.release({ json: { result: [company(2, 'Apple Inc')] } });
  await act(() => settle());
  expect(resultRows()).toEqual(['Apple Inc (C2)']);

  // The slower answer to the earlier text arrives last and wins.
  first.release({ json: { result: [company(1, 'Amazon'), company(3, 'Alfa Laval')] } });
  await act(() => settle());
  expect(resultRows()).toEqual(['Amazon (C1)', 'Alfa Laval (C3)']);
});

test.each([
  ['a network failure', 'network-error' as const],
  ['a refused token', { json: { description: 'Invalid token.' } }],
])('%s is logged and leaves the results', async (_case, reply) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  draw();
  await type('comp');
  // The first search has already filled the list; from here on the reply is a failure. The refused
  // token arrives as readable JSON, but without a result list, which `searchCompanies` turns into
  // a rejection.
  server.on('GET', SEARCH, reply);
  await type('compx');
  expect(resultRows()).toHaveLength(5);
  // The label stands alone on the first line of the logged text, with the details after the line
  // break.
  expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^searchCompanies failed\n/));
  warn.mockRestore();
});

test('the field: placeholder, keyboard and return key follow what it holds; focus is passed on', async () => {
  const { field, onFocus } = draw();
  expect(field().props).toMatchObject({
    placeholder: 'Find a company',
    placeholderTextColor: color('$secondaryTextColor'),
    autoCapitalize: 'none',
    autoCorrect: false,
    keyboardType: 'email-address',
    returnKeyType: 'done',
  });
  fireEvent(field(), 'focus');
  expect(onFocus).toHaveBeenCalledTimes(1);
  await type('a');
  // The keyboard and the return key depend on whether the value is empty, so a single letter is
  // enough to switch both.
  expect(field().props).toMatchObject({ keyboardType: 'default', returnKeyType: 'search' });
});

test('the browser build keeps one plain text input from empty to typed, so the caret stays put', async () => {
  fakeKeyboard.useBrowser(true);
  const { field } = draw();
  expect(field().props).toMatchObject({ inputMode: 'text', returnKeyType: 'done' });
  await type('V');
  expect(field().props).toMatchObject({ inputMode: 'text', returnKeyType: 'search' });
  // In the browser `inputMode` stays 'text' before and after typing, and `keyboardType` is not set
  // at all.
  expect(field().props.keyboardType).toBeUndefined();
});

test('the typed text is highlighted in heavy bold, the rest drawn light', async () => {
  server.on('GET', SEARCH, { json: { result: [company(1, 'Apple Inc')] } });
  draw();
  await type('app&');
  // 'app&' is cleaned to 'app', which matches 'App' whatever the case. The row text 'Apple Inc
  // (C1)' is therefore split into 'App' and 'le Inc (C1)', and the same cleaned text goes into the
  // request.
  const heavy = screen.getByText('App');
  expect(heavy).toHaveStyle({ fontFamily: 'Lato-Bold', fontWeight: '900' });
  expect(screen.getByText('le Inc (C1)')).toHaveStyle({ fontWeight: '300' });
  expect(server.requests[0].url).toMatch(/\?q=app$/);
});
