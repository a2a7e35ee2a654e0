/*
 * Plays the bank's part in connecting a securities account and then imports holdings. The browser
 * goes from the start page to the consent page, and the posted answer redirects to the return
 * address, with a one-time code if approved. The return address and `state` travel through the
 * pages as hidden fields and are checked again at each step. The app then presents the code at the
 * callback, the only step that needs a signed-in user, where the stored `bank_codes` row is
 * matched, used up and exchanged for holdings.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomUUID } from 'node:crypto';
import { requireUser, type ServerContext } from '../context';
import { randomHex } from '../credentials';
import { nowIso } from '../db';
import { FORM_ROUTE, HttpError, queryText, sendHtml } from '../http';
import { escapeHtml, hidden, page, safeReturnAddress, withQuery } from '../htmlPage';
import { Random, hashText } from '../seed/random';
import { COMPANY_LIMIT, companyRecord, listCompanies } from '../userCompanies';

// The deep link the bank flow ends on when the opener names none; it mentions "tink", which is
// how the app tells the bank's answer from other links.
const DEFAULT_RETURN = 'brivant://tink/callback';
/**
 * Ten minutes, measured at the callback from the code's `created_at`.
 */
const CODE_LIFETIME_MS = 10 * 60 * 1000;
/**
 * The consent page accepts only these names and falls back to the first.
 */
const BANKS = ['Nordbanken', 'Sparbanken Väst', 'Fjordbank', 'Handelsbank Norr'];

/**
 * A field that is missing or not plain text gives undefined, so callers treat both as not sent.
 */
const formText = (request: FastifyRequest, name: string): string | undefined => {
  const body = request.body as Record<string, unknown> | undefined;
  const value = body && typeof body === 'object' ? body[name] : undefined;
  return typeof value === 'string' ? value : undefined;
};

/**
 * The shared 400 page of the browser steps, shown for a refused return address and also for a
 * `state` that is too long.
 */
const refused = (reply: FastifyReply): FastifyReply =>
  sendHtml(
    reply,
    page({
      title: 'Not allowed',
      theme: 'bank',
      badge: 'Bank connection',
      body: '<h1>Return address not allowed</h1><p>The flow may only return to this server or into the app.</p>',
    }),
    400,
  );

/**
 * Null means refuse. A missing or empty state is replaced by 16 random hex digits, so later steps
 * have one to carry; 200 characters pass and 201 do not.
 */
const validState = (state: string | undefined): string | null => {
  if (state === undefined || state === '') return randomHex(8);
  return state.length <= 200 ? state : null;
};

export function bankRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  // Start page, loaded in the app's web view: pick a bank, then log in with BankID.
  app.get('/auth-test/login/oauth/tink/', async (request, reply) => {
    const returnTo = safeReturnAddress(request, queryText(request, 'redirect_uri'), DEFAULT_RETURN);
    const state = validState(queryText(request, 'state'));
    if (returnTo === null || state === null) return refused(reply);
    // Each bank is a form of its own, so the pressed button decides which `bank` value goes to the
    // consent page.
    const banks = BANKS.map(
      (bank) =>
        `<form method="get" action="/auth-test/oauth/tink/consent">${hidden('redirect_uri', returnTo)}${hidden('state', state)}${hidden('bank', bank)}
         <button type="submit">${escapeHtml(bank)}<small style="display:block;font-weight:400;color:var(--muted)">Log in with BankID</small></button></form>`,
    ).join('\n');
    return sendHtml(
      reply,
      page({
        title: 'Connect your bank',
        theme: 'bank',
        badge: 'Bank connection · development',
        body: `<h1>Connect your bank</h1><p>Somera imports the holdings of your securities account. Choose your bank.</p>
<div class="stack">${banks}</div>
<form method="post" action="/auth-test/oauth/tink/consent" style="margin-top:10px">${hidden('redirect_uri', returnTo)}${hidden('state', state)}
<button type="submit" class="link" name="choice" value="cancel">Cancel</button></form>`,
      }),
    );
  });

  // Consent page after the (pretend) BankID login.
  app.get('/auth-test/oauth/tink/consent', async (request, reply) => {
    // The values come back through the browser, so they are checked again rather than taken over
    // from the start page.
    const returnTo = safeReturnAddress(request, queryText(request, 'redirect_uri'), DEFAULT_RETURN);
    const state = validState(queryText(request, 'state'));
    if (returnTo === null || state === null) return refused(reply);
    const bank = queryText(request, 'bank');
    const bankName = bank && BANKS.includes(bank) ? bank : BANKS[0];
    // Approve and Cancel are separate forms to the same address and differ only in the `choice`
    // their button submits.
    const form = (choice: string, label: string, cls: string) =>
      `<form method="post" action="/auth-test/oauth/tink/consent">${hidden('redirect_uri', returnTo)}${hidden('state', state)}
       <button type="submit" class="${cls}" name="choice" value="${choice}">${label}</button></form>`;
    return sendHtml(
      reply,
      page({
        title: 'Share account data',
        theme: 'bank',
        badge: `${bankName} · BankID`,
        body: `<h1>Share your holdings with Somera?</h1><p>Signed in with BankID at ${escapeHtml(bankName)}. Somera asks to read:</p>
<table><tr><td>Securities account</td><td>holdings</td></tr><tr><td>Investment savings account</td><td>holdings</td></tr></table>
<div class="stack">${form('approve', 'Approve', 'primary')}${form('cancel', 'Cancel', 'link')}</div>`,
      }),
    );
  });

  // The consent answer walks to the return address with `code`, `credentialsId` and `state`,
  // or with "user_cancelled".
  app.post('/auth-test/oauth/tink/consent', FORM_ROUTE, async (request, reply) => {
    const returnTo = safeReturnAddress(request, formText(request, 'redirect_uri'), DEFAULT_RETURN);
    const state = validState(formText(request, 'state'));
    if (returnTo === null || state === null) return refused(reply);
    // Anything but an explicit "approve" counts as a cancellation, a missing choice included, and
    // then no code is stored.
    if (formText(request, 'choice') !== 'approve')
      return reply.redirect(withQuery(returnTo, { error: 'user_cancelled' }), 302);
    // 16 random bytes give 32 hex digits, the form the callback's pattern demands.
    const code = randomHex(16);
    const credentialsId = randomUUID();
    db.prepare('INSERT INTO bank_codes (code, credentials_id, state, created_at) VALUES (?, ?, ?, ?)').run(
      code,
      credentialsId,
      state,
      nowIso(),
    );
    return reply.redirect(withQuery(returnTo, { code, credentialsId, state }), 302);
  });

  // The app relays the bank's answer; a good code imports 3 to 6 holdings in place of the
  // previous import. Holdings count towards the 30-company limit, so an import only fills the
  // room left beside the companies followed by hand.
  app.get('/auth-test/oauth/tink/callback', async (request) => {
    const user = requireUser(ctx, request);
    const code = queryText(request, 'code') ?? '';
    const credentialsId = queryText(request, 'credentialsId') ?? '';
    const state = queryText(request, 'state') ?? '';
    // Every failed check gives the same message. The compiler does not treat a call to this
    // unannotated constant as the end of the path, which is why `row!` is needed further down.
    const refuse = (): never => {
      throw new HttpError(400, { description: 'Unknown or expired authorization code.' });
    };
    if (!/^[0-9a-f]{32}$/.test(code)) refuse();
    // A refusal thrown in here rolls everything back, so the code stays unused and the previous
    // import stays in place.
    const imported = db.transaction(() => {
      const row = db
        .prepare('SELECT credentials_id, state, created_at, used_at FROM bank_codes WHERE code = ?')
        .get(code) as
        { credentials_id: string; state: string; created_at: string; used_at: string | null } | undefined;
      // The code works once, and only with the `credentialsId` and `state` that were issued with
      // it.
      if (!row || row.used_at !== null || row.credentials_id !== credentialsId || row.state !== state)
        refuse();
      // A code made at 12:00:00 is still good at exactly 12:10:00 and refused one millisecond
      // later.
      if (Date.now() - Date.parse(row!.created_at) > CODE_LIFETIME_MS) refuse();
      db.prepare('UPDATE bank_codes SET used_at = ? WHERE code = ?').run(nowIso(), code);
      db.prepare("DELETE FROM user_companies WHERE user_id = ? AND origin <> 'manual'").run(user.id);
      // Must follow the delete above: only manual rows are left by then, so the query needs no
      // test on `origin`.
      const manual = (
        db.prepare('SELECT company_id FROM user_companies WHERE user_id = ?').all(user.id) as {
          company_id: number;
        }[]
      ).map((r) => r.company_id);
      // The fixed order matters, since the seeded sample below picks from this list. Companies
      // already followed by hand are left out, so none is inserted twice.
      const candidates = (db.prepare('SELECT id FROM companies ORDER BY id').all() as { id: number }[])
        .map((r) => r.id)
        .filter((id) => !manual.includes(id));
      // Seeded with the code, so the draw depends on it and on the candidates rather than on
      // chance.
      const random = new Random(hashText(code));
      // With 28 companies followed by hand and a limit of 30, a draw of 5 is cut to 2; with 30
      // followed nothing is imported.
      const picked = random.sample(candidates, Math.min(random.int(3, 6), COMPANY_LIMIT - manual.length));
      // No follow event is recorded for these rows, so imports do not show in the follow
      // statistics.
      const insert = db.prepare(
        `INSERT INTO user_companies (user_id, company_id, position, animal, notifications_enabled, notifications_count, origin, added_at)
         VALUES (?, ?, ?, 'neutral', 0, 0, 'tink', ?)`,
      );
      picked.forEach((companyId, position) => insert.run(user.id, companyId, position, nowIso()));
      return picked.length;
    })();
    const holdings = listCompanies(db, user.id)
      .filter((c) => c.origin !== 'manual')
      .map(companyRecord);
    return { result: { imported, holdings } };
  });
}
