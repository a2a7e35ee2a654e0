/*
 * Checks the rules that make the server answer wrongly, late or not at all on chosen paths. A test
 * posts a rule, sends requests to the companies route and compares the replies with the real one.
 * Rules live in the server that the tests share, so they are deleted after each test; a rule with
 * uses left would otherwise spoil the next.
 */
import { call, DEMO, login, startServer } from './helpers';

const server = startServer();
let token: string;
beforeAll(async () => {
  token = await login(server(), DEMO);
});
afterEach(async () => {
  await call(server(), 'DELETE', '/dev/faults');
});

const addFault = (rule: Record<string, unknown>) => call(server(), 'POST', '/dev/faults', { body: rule });
const companies = () => call(server(), 'GET', '/api/user-companies', { token });

describe('fault injection', () => {
  test('a status answers the next N matching requests, then the real reply returns', async () => {
    expect((await addFault({ path: '/api/user-companies', count: 2, status: 500 })).statusCode).toBe(200);
    // Other paths are not touched.
    expect((await call(server(), 'GET', '/api/snippets/bookmarked', { token })).statusCode).toBe(200);
    expect((await companies()).statusCode).toBe(500);
    expect((await companies()).statusCode).toBe(500);
    const real = await companies();
    expect(real.statusCode).toBe(200);
    // The demo reader's seeded list has 17 companies, so this is the real reply and not an empty
    // success.
    expect(real.json().result).toHaveLength(17);
  });

  test('a body that is not JSON', async () => {
    await addFault({ path: '/api/user-companies', body: 'not json' });
    const res = await companies();
    // The rule names only a body, so the status stays 200 and a client notices the fault only when
    // it parses.
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe('not json');
    expect(() => JSON.parse(res.body)).toThrow();
  });

  test('a delay holds the request back and then answers it normally', async () => {
    await addFault({ path: '/api/user-companies', delayMs: 30 });
    const pending = companies();
    // The setImmediate callback runs on a coming turn of the event loop, far sooner than 30 ms, so
    // it wins the race unless the reply was not held back.
    const seen = await Promise.race([
      pending.then(() => 'answered'),
      new Promise((r) => setImmediate(() => r('waiting'))),
    ]);
    expect(seen).toBe('waiting');
    expect((await pending).statusCode).toBe(200);
    const log = (await call(server(), 'GET', '/dev/requests')).json().result;
    expect(log.at(-1)).toMatchObject({ path: '/api/user-companies', fault: 'delay 30ms', status: 200 });
  });

  test('a dropped connection gives no reply at all', async () => {
    await addFault({ path: '/api/user-companies', drop: true });
    await expect(companies()).rejects.toThrow();
    // The rule gave no count and was used up by one request, so the second gets through.
    expect((await companies()).statusCode).toBe(200);
  });

  test('the dev views themselves are never faulted', async () => {
    // Every path starts with this slash, so the rule would match the request below if /dev routes
    // were not exempt.
    await addFault({ path: '/', status: 503, count: 5 });
    expect((await call(server(), 'GET', '/dev/faults')).json().result).toHaveLength(1);
  });

  test.each([
    ['no effect named', { path: '/api' }],
    ['a path without slash', { path: 'api', status: 500 }],
    ['a count of 0', { path: '/api', count: 0, status: 500 }],
    ['a status out of range', { path: '/api', status: 99 }],
    ['a text delay', { path: '/api', delayMs: '10' }],
  ])('a rule with %s is refused', async (_name, rule) => {
    expect((await addFault(rule)).statusCode).toBe(400);
    // A refused rule must not be stored either, or it would act on later requests.
    expect((await call(server(), 'GET', '/dev/faults')).json().result).toEqual([]);
  });
});
