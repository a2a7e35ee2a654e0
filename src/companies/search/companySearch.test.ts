/*
 * Tests the search logic without any component: cleaning the typed text, sending the request and
 * building the text of a row. The request tests share a stored token and a default reply, set anew
 * before each of them; the failure cases then put their own reply in its place.
 */
import { setupFakeServer } from '@test/fakeServer';
import { fakeSecureStore } from '@test/fakePlatform';
import { resultText, searchCompanies, searchQuery } from './companySearch';

const server = setupFakeServer();

describe('searchQuery', () => {
  // The title, the typed text and the expected query. Dropped characters leave no gap: in 'Öresund
  // Ålö' the Ö, Å and ö go and the blank stays, which gives 'resund l'.
  test.each([
    ['plain letters and digits', 'Volvo3', 'Volvo3'],
    ['an ampersand between letters is dropped', 'AT&T', 'ATT'],
    ['a blank between words stays', 'assa abloy', 'assa abloy'],
    ['punctuation only leaves nothing', '&.,-!?', ''],
    ['letters outside ASCII are dropped', 'Öresund Ålö', 'resund l'],
    ['tabs and line breaks count as white space', 'a\tb\nc', 'a\tb\nc'],
  ])('%s', (_case, typed, query) => {
    expect(searchQuery(typed)).toBe(query);
  });
});

describe('searchCompanies', () => {
  beforeEach(() => {
    fakeSecureStore.seed({ userToken: 'tok-1' });
    server.on('GET', '/api/companies/search', { json: { result: [{ id: 7, companyName: 'Apple Inc' }] } });
  });

  // The queries here count as cleaned already, so only the encoding is tested. An empty query is
  // still sent, as `q=` with nothing after it.
  test.each([
    ['a blank is sent percent-encoded', 'assa abloy', 'assa%20abloy'],
    ['punctuation only sends an empty query', '', ''],
  ])('%s', async (_case, query, sent) => {
    await searchCompanies(query);
    const [request] = server.requests;
    // The `$` at the end makes sure that nothing follows the query in the address.
    expect(request.url).toMatch(new RegExp(`/api/companies/search\\?q=${sent}$`));
    expect(request.header('Authorization')).toBe('Token tok-1');
    expect(request.header('Accept')).toBe('application/json');
    expect(request.header('Content-Type')).toBe('application/json');
  });

  test('yields the answer’s result list', async () => {
    await expect(searchCompanies('app')).resolves.toEqual([{ id: 7, companyName: 'Apple Inc' }]);
  });

  // The refused token comes as well-formed JSON and fails on the missing `result` list; the caller
  // gets a rejection in all three cases and never an empty list.
  test.each([
    ['a refused token', { json: { description: 'Invalid token.' } }],
    ['a reply that is not JSON', { status: 502, body: 'Bad gateway' }],
    ['a network failure', 'network-error' as const],
  ])('%s rejects', async (_case, reply) => {
    server.on('GET', '/api/companies/search', reply);
    await expect(searchCompanies('app')).rejects.toThrow();
  });
});

describe('resultText', () => {
  test('row text is the name and the symbol in parentheses', () => {
    expect(resultText({ id: 1, companyName: 'Apple Inc', tickerSymbol: 'AAPL' })).toBe('Apple Inc (AAPL)');
  });
});
