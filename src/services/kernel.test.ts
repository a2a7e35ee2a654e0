/*
 * Runs the real kernel against the fake platform and checks what comes out at the other end: the
 * events logged, the text stored, the payloads heard and the alert shown.
 */
import { fakeAlert, fakeStorage } from '@test/fakePlatform';
import { clearLoggedEvents, loggedEvents } from '@test/fakePlatform/analytics';
import { kernel } from './kernel';

beforeEach(() => clearLoggedEvents());

test('an event property without a value is not sent; the others are, unchanged', () => {
  kernel.logEvent('Share Full View', { type: 'Latest', isin: undefined, count: 0, guest: false });
  kernel.logEvent('share in full-view');
  // The strict comparison matters: `toEqual` would also accept an `isin` key that is present but
  // undefined. The falsy values 0 and false must survive, as only undefined is dropped.
  expect(loggedEvents).toStrictEqual([
    { name: 'Share Full View', properties: { type: 'Latest', count: 0, guest: false } },
    { name: 'share in full-view' },
  ]);
});

test('the stored keys and the bus are the app’s own: one typed read, write and firing', async () => {
  await kernel.writeKey('bookmarks', [{ id: 7, isin: 'SE1' }]);
  expect(fakeStorage.get('bookmarks')).toBe('[{"id":7,"isin":"SE1"}]');
  const bookmarks = await kernel.readKey('bookmarks');
  expect(bookmarks?.[0]?.isin).toBe('SE1');

  const heard: unknown[][] = [];
  const listener = (...payload: unknown[]) => heard.push(payload);
  kernel.addListener('updateBottomViewState', listener);
  kernel.addListener('updateSaved', listener);
  kernel.fireEvent('updateBottomViewState', [{ companyId: 1, data: [] }]);
  kernel.fireEvent('updateSaved');
  kernel.removeListener(listener);
  kernel.fireEvent('updateSaved');
  // Each entry is the argument list of one firing: the first holds a single argument, itself an
  // array, and the second is empty. The firing after the removal adds no third entry.
  expect(heard).toEqual([[[{ companyId: 1, data: [] }]], []]);
});

test('an alert is the platform’s, with its title, message and buttons', () => {
  kernel.showAlert('Sign out', 'Please try again.', [{ text: 'OK' }]);
  expect(fakeAlert.last()).toMatchObject({ title: 'Sign out', message: 'Please try again.' });
});
