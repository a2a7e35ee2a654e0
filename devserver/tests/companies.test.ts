/*
 * Covers following companies, the limits on how many a reader may hold, company search, and the
 * statistics on follows and topics. Tests that need a known starting point register a new reader,
 * while the limit test uses the heavy and demo accounts with the companies they already have.
 * Results are read back through the listing endpoint, so the tests check the stored order and
 * positions and not just the status of a change. Statistics are compared before and after an
 * action, because events of other readers count too.
 */
import { type ApiCompany, call, DEMO, HEAVY, login, startServer } from './helpers';

const server = startServer();
/**
 * Position 0 asks for the front of the list, so companies followed one after another end up in
 * reverse order.
 */
const FOLLOW = { position: 0, animal: 'neutral', notificationsEnabled: false };

/**
 * Give each test a name of its own. The registration reply is not checked, so a repeated name
 * would just sign in to the earlier account, companies included.
 */
async function freshReader(name: string): Promise<string> {
  const email = `${name}@example.com`;
  await call(server(), 'POST', '/auth-test/registration/', {
    body: { email, password1: 'reader-pass', password2: 'reader-pass' },
  });
  return login(server(), email, 'reader-pass');
}
const list = async (token: string) =>
  (await call(server(), 'GET', '/api/user-companies', { token })).json().result as ApiCompany[];

describe("the reader's companies", () => {
  test('the demo reader has 12 followed companies and 5 holdings with every Company field', async () => {
    const companies = await list(await login(server(), DEMO));
    // Followed companies are those with origin `manual`; any other origin counts as a holding. The
    // demo reader thus starts with 17.
    expect(companies.filter((c) => c.origin === 'manual')).toHaveLength(12);
    expect(companies.filter((c) => c.origin !== 'manual')).toHaveLength(5);
    for (const c of companies) {
      // `objectContaining` lets the server send more fields than these, but none of them may be
      // missing or of another type.
      expect(c).toEqual(
        expect.objectContaining({
          companyId: expect.any(Number),
          companyName: expect.any(String),
          tickerSymbol: expect.any(String),
          isin: expect.any(String),
          position: expect.any(Number),
          animal: expect.any(String),
          notificationsEnabled: expect.any(Boolean),
          is_notification_enabled: expect.any(Boolean),
          notifications_count: expect.any(Number),
          origin: expect.any(String),
        }),
      );
    }
  });

  test('follow puts the company first, patch moves and toggles, delete removes', async () => {
    const token = await freshReader('follower');
    for (const id of [1719, 2849, 3099]) {
      expect(
        (await call(server(), 'POST', `/api/user-companies/company/${id}`, { token, body: FOLLOW }))
          .statusCode,
      ).toBe(200);
    }
    // Each follow at position 0 pushes the others down: 1719 starts at 0, moves to 1 when 2849
    // arrives and to 2 when 3099 does.
    expect((await list(token)).map((c) => [c.companyId, c.position])).toEqual([
      [3099, 0],
      [2849, 1],
      [1719, 2],
    ]);

    await call(server(), 'PATCH', '/api/user-companies/company/1719', {
      token,
      body: { position: 0, animal: 'neutral', notificationsEnabled: false },
    });
    // Moving 1719 from 2 to 0 shifts the other two down by one and keeps their order.
    expect((await list(token)).map((c) => c.companyId)).toEqual([1719, 3099, 2849]);

    // 3099 already stands at position 1 after the last move, so this patch changes only the
    // notifications flag.
    await call(server(), 'PATCH', '/api/user-companies/company/3099', {
      token,
      body: { position: 1, animal: 'neutral', notificationsEnabled: true },
    });
    // The flag is sent under one name but read back under two, and both must agree.
    expect((await list(token)).find((c) => c.companyId === 3099)).toMatchObject({
      notificationsEnabled: true,
      is_notification_enabled: true,
      position: 1,
    });

    // Following again changes nothing.
    await call(server(), 'POST', '/api/user-companies/company/1719', { token, body: FOLLOW });
    expect(await list(token)).toHaveLength(3);

    expect((await call(server(), 'DELETE', '/api/user-companies/company/3099', { token })).statusCode).toBe(
      200,
    );
    // With 3099 gone from the middle, 2849 moves up from 2 to 1, so positions stay without gaps.
    expect((await list(token)).map((c) => [c.companyId, c.position])).toEqual([
      [1719, 0],
      [2849, 1],
    ]);
    // A second removal finds nothing and must say so with 404.
    expect((await call(server(), 'DELETE', '/api/user-companies/company/3099', { token })).statusCode).toBe(
      404,
    );
  });

  test('the server holds a reader to 30 companies, holdings included', async () => {
    const heavy = await login(server(), HEAVY);
    expect(await list(heavy)).toHaveLength(30);
    // The company must be one the heavy reader lacks, since repeating a follow changes nothing and
    // would not test the limit.
    const [outside] = (
      await call(server(), 'GET', '/api/companies/search?q=Vantage', { token: heavy })
    ).json().result;
    const res = await call(server(), 'POST', `/api/user-companies/company/${outside.id}`, {
      token: heavy,
      body: FOLLOW,
    });
    expect(res.statusCode).toBe(400);
    expect(res.json().description).toMatch(/^Oops! Brivant currently allows/);
    expect(await list(heavy)).toHaveLength(30);

    const demo = await login(server(), DEMO);
    // Ids come from two places, a search and the follow statistics, to have enough to fill the
    // list. From 17 companies, 13 new ones are needed; if the ids ran out sooner, the check for 30
    // would fail.
    const ids = (
      (await call(server(), 'GET', '/api/companies/search?q=a', { token: demo })).json().result as {
        id: number;
      }[]
    ).map((c) => c.id);
    const all = (
      await call(server(), 'GET', '/api/companies/stats/page?pageSize=100&statEvent=follow', { token: demo })
    ).json().result as { companyId: number }[];
    // The set drops ids that both sources returned.
    const candidates = [...new Set([...ids, ...all.map((c) => c.companyId)])];
    let added = 0;
    for (const id of candidates) {
      const r = await call(server(), 'POST', `/api/user-companies/company/${id}`, {
        token: demo,
        body: FOLLOW,
      });
      // The first 400 is taken as the full list. Other answers count as added, whether or not the
      // list grew, so the count is only checked to be above zero.
      if (r.statusCode === 400) break;
      added++;
    }
    expect(await list(demo)).toHaveLength(30);
    expect(added).toBeGreaterThan(0);
  });

  test('a guest keeps 3', async () => {
    const token = (
      await call(server(), 'POST', '/api/guest/', { body: { device_id: 'guest-device' } })
    ).json().token;
    for (const id of [2979, 1077, 3099])
      await call(server(), 'POST', `/api/user-companies/company/${id}`, { token, body: FOLLOW });
    // The guest's first three follows fill the list, so the fourth is refused and the list stays
    // at 3.
    const fourth = await call(server(), 'POST', '/api/user-companies/company/2986', { token, body: FOLLOW });
    expect(fourth.statusCode).toBe(400);
    expect(await list(token)).toHaveLength(3);
  });
});

describe('search and statistics', () => {
  test.each([
    ['a name, any case', 'tesla', 'TSLA'],
    ['a symbol', 'AAPL', 'AAPL'],
    ['part of a name', 'Cruise', 'NCLH'],
  ])('search finds %s', async (_name, q, symbol) => {
    const token = await login(server(), DEMO);
    const res = (
      await call(server(), 'GET', `/api/companies/search?q=${encodeURIComponent(q)}`, { token })
    ).json().result;
    // Only the first hit is checked, so the expected company has to rank at the top, not merely be
    // found.
    expect(res[0]).toMatchObject({
      id: expect.any(Number),
      companyName: expect.any(String),
      tickerSymbol: symbol,
    });
  });

  test('an empty or wildcard-only query finds nothing', async () => {
    const token = await login(server(), DEMO);
    // `%25` arrives as a percent sign. It and `_` are wildcards in SQL LIKE, so passing them on
    // unescaped would match companies instead of none.
    for (const q of ['', '%25', '_'])
      expect((await call(server(), 'GET', `/api/companies/search?q=${q}`, { token })).json().result).toEqual(
        [],
      );
  });

  test('follow and unfollow statistics count real events', async () => {
    const token = await freshReader('statistician');
    const stats = async (event: string) =>
      (
        await call(server(), 'GET', `/api/companies/stats/page?pageSize=100&statEvent=${event}`, { token })
      ).json().result as { tickerSymbol: string; eventCount: number }[];
    // A symbol without events may have no row at all, which counts as 0.
    const count = (rows: { tickerSymbol: string; eventCount: number }[], symbol: string) =>
      rows.find((r) => r.tickerSymbol === symbol)?.eventCount ?? 0;
    const before = await stats('unfollow');
    const followsBefore = await stats('follow');
    await call(server(), 'POST', '/api/user-companies/company/2459', { token, body: FOLLOW });
    await call(server(), 'DELETE', '/api/user-companies/company/2459', { token });
    // Both counts rise by one: following and then unfollowing leaves the follow event counted, so
    // 4 follows before would be 5 after.
    expect(count(await stats('unfollow'), 'MRNA')).toBe(count(before, 'MRNA') + 1);
    expect(count(await stats('follow'), 'MRNA')).toBe(count(followsBefore, 'MRNA') + 1);
    const rows = await stats('follow');
    // The copy matters because `sort` works in place; without it the list would be compared with
    // itself and always pass.
    expect(rows.map((r) => r.eventCount)).toEqual([...rows.map((r) => r.eventCount)].sort((a, b) => b - a));
  });

  test("topic statistics follow the reader's reads over day, week and month", async () => {
    const demo = await login(server(), DEMO);
    const topics = async (period: string, token = demo) =>
      (
        await call(server(), 'GET', `/tdm/topics/stats/page?pageSize=30&statPeriod=${period}`, { token })
      ).json().result as { topicName: string; weight: number }[];
    const [day, week, month] = [await topics('day'), await topics('week'), await topics('month')];
    const total = (rows: { weight: number }[]) => rows.reduce((n, r) => n + r.weight, 0);
    // A strict comparison, so the demo reader needs reads older than a week but within the month.
    // Week and day may be equal.
    expect(total(month)).toBeGreaterThan(total(week));
    expect(total(week)).toBeGreaterThanOrEqual(total(day));
    expect(month[0]).toEqual({
      topicId: expect.any(Number),
      topicName: expect.any(String),
      weight: expect.any(Number),
    });

    const fresh = await freshReader('topical');
    // A new reader has read nothing, so the list is empty. Marking one snippet as read is then
    // enough to produce a topic for the day.
    expect(await topics('day', fresh)).toEqual([]);
    const [s] = (
      await call(server(), 'GET', '/api/snippets/page?viewMode=latest&pageOffset=0&pageSize=1', {
        token: fresh,
      })
    ).json().result;
    await call(server(), 'POST', `/api/snippets/document/${s.document.id}/isin/${s.isin}?read=true`, {
      token: fresh,
      body: { read: true },
    });
    expect((await topics('day', fresh)).length).toBeGreaterThan(0);
  });
});
