// Input that behaves: typed text stays in order, a refused password stays masked, a press of any
// length is one like or one bookmark, and a double click is one submission.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { answerAlert, atWelcome, DEMO, fill, press, signIn, signInToCards } from './journeys';

type Recorded = { method: string; path: string; tokenSent: boolean; status: number | null };

async function requests(server: { get<T>(p: string): Promise<T> }) {
  return (await server.get<{ result: Recorded[] }>('/dev/requests')).result;
}

const visible = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).locator('visible=true').last();

/** Opens the sign-up form with the terms agreed. */
async function openSignUpAgreed(page: Page) {
  await atWelcome(page);
  await press(page, 'Sign up');
  await press(page, 'I agree to Brivant ABs Terms & Conditions');
  await press(page, 'Agree');
}

test('typing into "Find a company" keeps the letters in the order typed', async ({ app, server }) => {
  await signInToCards(app);
  await press(app, 'Portfolio');
  const field = visible(app, 'Find a company');
  await field.click();
  await field.pressSequentially('Vol');
  await expect(field).toHaveValue('Vol');
  await expect(field).toHaveAttribute('type', 'text');
  await expect(app.getByLabel(/^Volvo A \(/).first()).toBeVisible();

  await press(app, 'Clear search');
  await field.click();
  await app.keyboard.type('Sand');
  await expect(field).toHaveValue('Sand');
  const queries = (await requests(server))
    .filter((r) => r.path.startsWith('/api/companies/search'))
    .map((r) => new URL(r.path, server.url).searchParams.get('q'));
  expect(queries).toEqual(['V', 'Vo', 'Vol', 'S', 'Sa', 'San', 'Sand']);
});

test('after a wrong password the field stays masked and the eye button is still there', async ({ app }) => {
  await signIn(app, { email: DEMO.email, password: 'not-the-password' });
  await expect(app.getByText('Unable to log in with provided credentials.')).toBeVisible();
  const password = visible(app, 'Password');
  await expect(password).toHaveAttribute('type', 'password');
  const eye = visible(app, 'Show password');
  await expect(eye.getByTestId('eye-open')).toBeVisible();
  // The eye still works: one press shows the password, another hides it again.
  await eye.click();
  await expect(password).not.toHaveAttribute('type', 'password');
  await visible(app, 'Hide password').click();
  await expect(password).toHaveAttribute('type', 'password');
});

/** A click with no time between button down and up, on a card's action button. */
async function quickClick(page: Page, label: string) {
  const box = await page.getByTestId('cube-page-in-view').getByLabel(label).boundingBox();
  if (!box) throw new Error(`no ${label} button`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.up();
}

test('a quick click on like and on bookmark is one mark each', async ({ app, server }) => {
  await signInToCards(app);
  await quickClick(app, 'Like');
  await quickClick(app, 'Bookmark');
  const marks = async () =>
    (await requests(server))
      .filter((r) => r.method === 'POST' && /[?&](like|bookmark)=/.test(r.path))
      .map((r) => r.path.replace(/^.*\?/, '?'));
  await expect.poll(marks).toEqual(['?like=true&read=true', '?bookmark=true&read=true']);
  // Nothing more arrives later: each press was one action.
  await app.waitForTimeout(500);
  expect(await marks()).toEqual(['?like=true&read=true', '?bookmark=true&read=true']);
});

test('a double click on "Sign in" sends one login and asks about Face ID once', async ({ app, server }) => {
  await atWelcome(app);
  await press(app, 'Sign in');
  await fill(app, 'Email', DEMO.email);
  await fill(app, 'Password', DEMO.password);
  await visible(app, 'Sign in').dblclick();
  await answerAlert(app, 'FaceId', 'No');
  await expect(app.getByLabel('Followed mode').last()).toBeVisible({ timeout: 15_000 });
  await expect(app.getByText('Enable FaceID for login?')).toHaveCount(0);
  const logins = (await requests(server)).filter((r) => r.path === '/auth-test/login');
  expect(logins.map((r) => r.status)).toEqual([200]);
});

test('a double click on "Sign up" sends one registration', async ({ app, server }) => {
  await openSignUpAgreed(app);
  await fill(app, 'Email', 'double@example.com');
  await fill(app, 'Password', 'a-good-password');
  await visible(app, 'Sign up').dblclick();
  await answerAlert(app, 'FaceId', 'No');
  await expect(visible(app, 'Find a company')).toBeVisible();
  const registrations = (await requests(server)).filter((r) => r.path === '/auth-test/registration/');
  expect(registrations.map((r) => r.status)).toEqual([200]);
  expect((await requests(server)).filter((r) => r.path === '/auth-test/login')).toHaveLength(1);
});

test('sign-up refusals name the field at fault; only a registered address "allready exists"', async ({
  app,
}) => {
  await openSignUpAgreed(app);
  await fill(app, 'Email', `${'a'.repeat(300)}@example.com`);
  await fill(app, 'Password', 'a-good-password');
  await press(app, 'Sign up');
  await expect(app.getByText('Ensure this field has no more than 254 characters.')).toBeVisible();
  await expect(app.getByText('Email allready exists')).toHaveCount(0);

  await fill(app, 'Email', DEMO.email);
  await press(app, 'Sign up');
  await expect(app.getByText('Email allready exists')).toBeVisible();
});
