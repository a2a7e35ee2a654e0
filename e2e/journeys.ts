// Steps that several journeys share, in the words a reader would use.
import { expect, type Page } from '@playwright/test';

export const DEMO = { email: 'demo@somera.dev', password: 'somera-demo' };

/** The Welcome buttons, once the launch animation has ended. */
export async function atWelcome(page: Page) {
  await expect(page.getByLabel('Sign in', { exact: true }).first()).toBeVisible({ timeout: 15_000 });
}

/** Presses the control with this label that is in view (screens lower in a stack stay in the page). */
export async function press(page: Page, label: string) {
  await page.getByLabel(label, { exact: true }).locator('visible=true').last().click();
}

export async function fill(page: Page, label: string, text: string) {
  await page.getByLabel(label, { exact: true }).locator('visible=true').last().fill(text);
}

/** Answers the platform alert that is open by pressing one of its buttons. */
export async function answerAlert(page: Page, title: string, button: string) {
  const dialog = page.getByRole('alertdialog').or(page.getByRole('dialog')).filter({ hasText: title }).last();
  await expect(dialog).toBeVisible();
  await dialog.getByText(button, { exact: true }).click();
}

export async function signIn(page: Page, { email, password } = DEMO) {
  await atWelcome(page);
  await press(page, 'Sign in');
  await fill(page, 'Email', email);
  await fill(page, 'Password', password);
  await press(page, 'Sign in');
}

/** Signs in, declines Face ID, and waits for the cards. */
export async function signInToCards(page: Page, account = DEMO) {
  await signIn(page, account);
  await answerAlert(page, 'FaceId', 'No');
  await expect(page.getByLabel('Followed mode').last()).toBeVisible({ timeout: 15_000 });
}

/** Opens the app at a link, as a reader who follows it in the browser: the page loads at that address. */
export async function openLink(page: Page, origin: string, path: string) {
  await page.goto(`${origin}${path}`);
  await expect(page.getByLabel('Somera').first()).toBeVisible();
}
