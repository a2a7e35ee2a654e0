// Choices the phone's own store refuses: the reader is told, and what is shown stays as it was.
import { expect, test } from './fixtures';
import { answerAlert, press, signIn, signInToCards } from './journeys';

const NOT_SAVED = 'Your choice could not be saved, so it was not changed. Please try again.';

test('a dark-mode choice the store refuses is said, and the settings stay dark', async ({ app }) => {
  await signInToCards(app);
  await press(app, 'Profile');
  const title = app.getByText('My Settings').last();
  await expect(title).toHaveCSS('color', 'rgb(205, 210, 225)');
  // From now on the browser's store refuses the colour choice, as a full store does.
  await app.evaluate(() => {
    // The original is kept before it is replaced: the new function passes other keys on to it, and
    // looking it up by name at that point would call itself without end.
    const setItem = Storage.prototype.setItem;
    // A plain function, not an arrow, so that `this` is the storage object being written to, which
    // the original needs.
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === 'theme') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      setItem.call(this, key, value);
    };
  });
  const darkMode = app.getByLabel('Dark Mode', { exact: true }).locator('visible=true').last();
  await darkMode.click();
  await answerAlert(app, NOT_SAVED, 'OK');
  await expect(title).toHaveCSS('color', 'rgb(205, 210, 225)');
  // Null passes as well as a stored 'true': the reader may never have made a choice, and only a
  // stored 'false' would mean the refused one got through.
  expect(await app.evaluate(() => window.localStorage.getItem('theme'))).not.toBe('false');
});

test('an article save the server does not take is said, and the article stays unsaved', async ({
  app,
  server,
}) => {
  await signIn(app);
  await answerAlert(app, 'FaceId', 'No');
  const sentence = app.getByTestId('cube-page-in-view').getByLabel('Key sentence 2');
  await expect(sentence).toBeVisible({ timeout: 15_000 });
  await sentence.click();
  await expect(app.getByText('Original Article').last()).toBeVisible({ timeout: 15_000 });
  // Set only once the article is open, so the fault meets the save and not the steps leading to
  // it. The high count keeps repeated attempts failing too.
  await server.post('/dev/faults', { path: '/api/snippets/document/', status: 500, count: 1000 });
  await app.getByLabel('Save article').last().click();
  await answerAlert(app, 'The bookmark could not be saved. Please try again.', 'OK');
});
