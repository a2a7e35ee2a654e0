/*
 * Serves the browser pages around an account: a sign-in page per provider, a return page for web
 * builds and the password-reset form. Sign-in runs from GET to POST: the page carries the return
 * address and state in hidden fields, and the POST checks them again and redirects to that address
 * with either a token or an error. Password reset handles its token in a similar way: resetRow is
 * asked on both the GET and the POST, and only a successful POST changes the database.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createUser, findUserIdByEmail, issueToken, passwordProblems } from '../accounts';
import type { ServerContext } from '../context';
import { hashPassword } from '../credentials';
import { EMAIL_PATTERN, FORM_ROUTE, queryText, sendHtml } from '../http';
import { escapeHtml, hidden, page, safeReturnAddress, withQuery } from '../htmlPage';
import { DEMO_ACCOUNTS } from '../seed';

// Where a phone's web sign-in returns when the page is not told otherwise.
const DEFAULT_RETURN = 'brivant://auth';
const CANCELLED = 'Sign in was cancelled';
const RESET_LIFETIME_MS = 60 * 60 * 1000;

type Provider = 'google' | 'apple';
/**
 * Each key becomes a path under /auth-test/login/oauth/, so an entry added here gets its own page
 * and handler.
 */
const PROVIDERS: Record<Provider, { name: string; theme: 'light' | 'dark' }> = {
  google: { name: 'Google', theme: 'light' },
  apple: { name: 'Apple', theme: 'dark' },
};

/**
 * Reads one field of a posted form; when the body is no object, or the value is not a string, the
 * field counts as not sent.
 */
const formText = (request: FastifyRequest, name: string): string | undefined => {
  const body = request.body;
  if (typeof body !== 'object' || body === null) return undefined;
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
};

/**
 * Answers on this server with status 400, since a refused address cannot be used to report the
 * error.
 */
function refusedReturn(reply: FastifyReply): FastifyReply {
  return sendHtml(
    reply,
    page({
      title: 'Not allowed',
      theme: 'light',
      badge: 'Somera dev server',
      body: '<h1>Return address not allowed</h1><p>The page may only return to this server or into the app.</p>',
    }),
    400,
  );
}

/**
 * The client's `state`, handed back with the answer as an OAuth provider does, so that the app
 * can tell its own sign-in's answer from any other link: short letters, digits, "-" and "_" only;
 * anything else is dropped.
 */
function clientState(value: string | undefined): string | undefined {
  return value !== undefined && /^[A-Za-z0-9_-]{1,128}$/.test(value) ? value : undefined;
}

/**
 * Builds three kinds of form: one per demo account, one for a typed address and one to cancel.
 * Each repeats redirect_uri and, if there is one, state, because a browser submits only the fields
 * of the form whose button was pressed. After a rejected address the same page comes back with
 * error shown and typed filled in again.
 */
function signInPage(
  provider: Provider,
  returnTo: string,
  state: string | undefined,
  error = '',
  typed = '',
): string {
  const { name, theme } = PROVIDERS[provider];
  const action = `/auth-test/login/oauth/${provider}`;
  const keep = (fields: string) => fields + (state ? hidden('state', state) : '');
  const accounts = DEMO_ACCOUNTS.map(
    (a) =>
      `<form method="post" action="${action}">${keep(hidden('redirect_uri', returnTo))}${hidden('email', a.email)}
       <button type="submit" class="account" name="choice" value="account">${escapeHtml(a.email)}<small>${escapeHtml(a.about)}</small></button></form>`,
  ).join('\n');
  return page({
    title: `Sign in with ${name}`,
    theme,
    badge: `${name} sign-in · development`,
    body: `<h1>Sign in with ${name}</h1><p>Choose an account to continue to Somera.</p>
<div class="stack">${accounts}</div>
<div class="divider">or use another address</div>
<form method="post" action="${action}" class="stack">${keep(hidden('redirect_uri', returnTo))}
<input type="email" name="email" placeholder="name@example.com" aria-label="E-mail address" value="${escapeHtml(typed)}" autocomplete="email">
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<button type="submit" class="primary" name="choice" value="address">Continue</button></form>
<form method="post" action="${action}" style="margin-top:10px">${keep(hidden('redirect_uri', returnTo))}
<button type="submit" class="link" name="choice" value="cancel">Cancel</button></form>`,
  });
}

export function webPageRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  for (const provider of Object.keys(PROVIDERS) as Provider[]) {
    const path = `/auth-test/login/oauth/${provider}`;
    app.get(path, async (request, reply) => {
      const returnTo = safeReturnAddress(request, queryText(request, 'redirect_uri'), DEFAULT_RETURN);
      if (returnTo === null) return refusedReturn(reply);
      return sendHtml(reply, signInPage(provider, returnTo, clientState(queryText(request, 'state'))));
    });

    // The page's answer: a fresh token for the chosen or typed address (a new address gets an
    // account of its own, as a first web sign-in does), or the cancellation as `error`.
    app.post(path, FORM_ROUTE, async (request, reply) => {
      // The address has travelled through the browser in a form field, so it is checked again here
      // rather than taken over from the GET.
      const returnTo = safeReturnAddress(request, formText(request, 'redirect_uri'), DEFAULT_RETURN);
      if (returnTo === null) return refusedReturn(reply);
      const state = clientState(formText(request, 'state'));
      // Without a state the object stays empty and no state parameter is added to the redirect.
      const echo: Record<string, string> = state ? { state } : {};
      // Cancelling is handled before the e-mail check because the cancel form has no email field
      // and would fail it.
      if (formText(request, 'choice') === 'cancel')
        return reply.redirect(withQuery(returnTo, { error: CANCELLED, ...echo }), 302);
      const email = (formText(request, 'email') ?? '').trim();
      if (!EMAIL_PATTERN.test(email) || email.length > 254) {
        return sendHtml(
          reply,
          signInPage(provider, returnTo, state, 'Enter a valid e-mail address.', email),
          400,
        );
      }
      // Account and token are written together, so a failure in issueToken leaves no new account
      // behind.
      const token = db.transaction(() =>
        issueToken(db, findUserIdByEmail(db, email) ?? createUser(db, email, null)),
      )();
      return reply.redirect(withQuery(returnTo, { token, ...echo }), 302);
    });
  }

  // A neutral landing page for web builds: it hands its own address (with `token`, `error` or the
  // bank's `code`) to the window that opened it or the frame around it, then closes if it can.
  app.get('/auth-test/link-return', async (_request, reply) =>
    sendHtml(
      reply,
      page({
        title: 'Returning to Somera',
        theme: 'light',
        badge: 'Somera dev server',
        body: '<h1>Returning to Somera…</h1><p>You can close this window.</p>',
        script:
          "(function(){var m={type:'somera-link',url:location.href};try{if(window.opener)window.opener.postMessage(m,location.origin)}catch(e){}" +
          'try{if(window.parent&&window.parent!==window)window.parent.postMessage(m,location.origin)}catch(e){}' +
          'if(window.opener){setTimeout(function(){window.close()},300)}})();',
      }),
    ),
  );

  // The page that the password-reset mail links to. A link works once, for an hour, and using
  // one ends the reader's other links as well.
  const resetRow = (token: string | undefined) => {
    // The shape is tested before the database is asked: exactly 40 lowercase hex digits.
    if (!token || !/^[0-9a-f]{40}$/.test(token)) return undefined;
    const row = db
      .prepare('SELECT user_id, created_at FROM password_resets WHERE token = ? AND used_at IS NULL')
      .get(token) as { user_id: number; created_at: string } | undefined;
    // Age is measured with ctx.now(), and a link is refused once it is exactly 3,600,000 ms old:
    // one created at 12:00 still works at 12:59 but no longer at 13:00.
    if (!row || ctx.now() - Date.parse(row.created_at) >= RESET_LIFETIME_MS) return undefined;
    return row;
  };
  const resetPage = (token: string, error = '') =>
    page({
      title: 'Choose a new password',
      theme: 'light',
      badge: 'Brivant account',
      body: `<h1>Choose a new password</h1><p>Enter it twice.</p>
<form method="post" action="/auth-test/password-reset/confirm" class="stack">${hidden('token', token)}
<input type="password" name="password1" placeholder="New password" aria-label="New password" autocomplete="new-password">
<input type="password" name="password2" placeholder="New password again" aria-label="New password again" autocomplete="new-password">
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<button type="submit" class="primary">Save password</button></form>`,
    });
  // Built once at registration, as it holds nothing that depends on the request.
  const expired = page({
    title: 'Link expired',
    theme: 'light',
    badge: 'Brivant account',
    body: '<h1>This link has expired</h1><p>Ask for a new reset mail in the app.</p>',
  });

  // Opening the link only looks the token up; used_at stays empty, so the page can be reloaded.
  app.get('/auth-test/password-reset/confirm', async (request, reply) => {
    const token = queryText(request, 'token');
    if (!resetRow(token)) return sendHtml(reply, expired, 400);
    return sendHtml(reply, resetPage(token as string));
  });
  app.post('/auth-test/password-reset/confirm', FORM_ROUTE, async (request, reply) => {
    const token = formText(request, 'token');
    // Asked again because the hour may have run out, or the link been used, while the form was
    // open.
    const row = resetRow(token);
    if (!row) return sendHtml(reply, expired, 400);
    const p1 = formText(request, 'password1') ?? '';
    const p2 = formText(request, 'password2') ?? '';
    // The password rules are applied only when both entries agree, and just the first problem is
    // shown. Nothing is written on this path, so the same link can be tried again.
    const problems = p1 !== p2 ? ["The two password fields didn't match."] : passwordProblems(p1, '');
    if (problems.length) return sendHtml(reply, resetPage(token as string, problems[0]), 400);
    // The new password also signs the reader out everywhere: whoever knew the old one is let go.
    db.transaction(() => {
      // If one of these three writes fails, none is kept: the old password, the open links and the
      // tokens all stay.
      db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hashPassword(p1), row.user_id);
      db.prepare('UPDATE password_resets SET used_at = ? WHERE user_id = ? AND used_at IS NULL').run(
        new Date(ctx.now()).toISOString(),
        row.user_id,
      );
      db.prepare('DELETE FROM tokens WHERE user_id = ?').run(row.user_id);
    })();
    return sendHtml(
      reply,
      page({
        title: 'Password saved',
        theme: 'light',
        badge: 'Brivant account',
        body: '<h1>Password saved</h1><p>Sign in with your new password in the app.</p>',
      }),
    );
  });
}
