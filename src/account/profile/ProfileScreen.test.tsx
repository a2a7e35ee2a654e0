/*
 * Renders the profile screen over a fake server and fake device stores, presses its controls by
 * their labels and checks what reaches the server, the stores and the current route. Before each
 * test the stores get a token and the server an account record; `open` then draws the screen and
 * waits for the first loads. Where a press starts asynchronous work that a test goes on to check,
 * `settle` runs inside `act`, so the resulting state is drawn before the next query.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setLanguage } from '@/core/localization';
import { isOn, toggle } from '@test/controls';
import { fakeAlert, fakeSecureStore, fakeStorage, fakeToast, settle } from '@test/fakePlatform';
// The fake server's installer is not a React hook, whatever its name says.
import { setupFakeServer as installFakeServerPerTest } from '@test/fakeServer';
import { renderScreen } from '@test/render';
import { ProfileScreen as Profile } from './ProfileScreen';

const server = installFakeServerPerTest();
const ACCOUNT = '/auth-test/users/current';

beforeEach(() => {
  setLanguage('en');
  fakeSecureStore.seed({ userToken: 'tok-1' });
  server.on('GET', ACCOUNT, {
    json: { result: { firstName: 'Ann', lastName: 'Berg', email: 'ann@b.se', username: 'ann' } },
  });
});

async function open() {
  const view = renderScreen(Profile, { routeName: 'Profile' });
  // `act` wraps the waiting as well, so the state changes from the account load and the Face ID
  // read are already drawn when `open` returns.
  await act(() => settle());
  return view;
}

const faceIdShown = () => isOn(screen.getByLabelText('Face ID'));

test('the loaded names are shown, edited and saved, and the cards open', async () => {
  const view = await open();
  expect(screen.getByText('My Settings')).toBeTruthy();
  expect(screen.getByLabelText('First Name').props.value).toBe('Ann');
  expect(screen.getByLabelText('Surname').props.value).toBe('Berg');
  expect(screen.getByLabelText('Email Address').props.value).toBe('ann@b.se');
  expect(server.find('GET', ACCOUNT)[0].header('Authorization')).toBe('Token tok-1');

  server.on('PUT', ACCOUNT, { json: { result: {} } });
  fireEvent.changeText(screen.getByLabelText('First Name'), 'Anna');
  fireEvent.changeText(screen.getByLabelText('Surname'), '');
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Save'));
    await settle();
  });

  // The cleared surname goes out as a single space, not as an empty string. The user name comes
  // from the loaded record, since the screen has no field for it.
  expect(server.find('PUT', ACCOUNT)[0].json()).toEqual({
    email: 'ann@b.se',
    password: '',
    firstName: 'Anna',
    lastName: ' ',
    phone_number: '',
    username: 'ann',
  });
  expect(fakeToast.toasts.map((toast) => toast.text1)).toEqual(['Changes saved']);
  expect(view.currentRoute()?.name).toBe('Snippet');
});

test('the Face ID switch is read at each focus and written on change', async () => {
  fakeStorage.seed({ faceId: 'true' });
  const view = await open();
  expect(faceIdShown()).toBe(true);

  await act(async () => {
    toggle(screen.getByLabelText('Face ID'));
    await settle();
  });
  expect(faceIdShown()).toBe(false);
  expect(fakeStorage.get('faceId')).toBe('false');

  // Another screen turns it on; coming back shows the stored value.
  fakeStorage.seed({ faceId: 'true' });
  // Seeding the store does not touch the mounted screen. Leaving and coming back gives the profile
  // a new focus, and that focus is what reads the store again.
  await act(async () => {
    view.navigation.navigate('ChangePassword');
    await settle();
  });
  await act(async () => {
    view.navigation.goBack();
    await settle();
  });
  expect(view.currentRoute()?.name).toBe('Profile');
  expect(faceIdShown()).toBe(true);
});

test('the buttons lead to the password change and the bank page', async () => {
  // The bank page's completion travels as a route parameter, which the navigation kit warns about.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const view = await open();
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Password'));
    await settle();
  });
  expect(view.currentRoute()?.name).toBe('ChangePassword');
  await act(async () => {
    view.navigation.goBack();
    await settle();
  });
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Import Portfolio'));
    await settle();
  });
  expect(view.currentRoute()).toMatchObject({
    name: 'AuthWebView',
    params: { uri: expect.stringMatching(/\/auth-test\/login\/oauth\/tink\/$/) },
  });
  jest.restoreAllMocks();
});

test('a double press on "Save" sends one save', async () => {
  // The held reply keeps the first save under way while the second press arrives; `release` below
  // lets it finish.
  const held = server.hold('PUT', ACCOUNT);
  const view = await open();
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Save'));
    fireEvent.press(screen.getByLabelText('Save'));
    await settle();
  });
  expect(server.find('PUT', ACCOUNT)).toHaveLength(1);
  await act(async () => {
    held.release({ json: { result: {} } });
    await settle();
  });
  expect(view.currentRoute()?.name).toBe('Snippet');
});

test('a double press on "Sign out" asks once; after "No" it asks again', async () => {
  const view = await open();
  fireEvent.press(screen.getByLabelText('Sign out'));
  fireEvent.press(screen.getByLabelText('Sign out'));
  expect(fakeAlert.alerts.filter((a) => a.title === 'Sign out')).toHaveLength(1);
  // The answer has to settle before the next press, because sign-out counts as under way for as
  // long as its question is open.
  await act(async () => {
    fakeAlert.press('No');
    await settle();
  });
  fireEvent.press(screen.getByLabelText('Sign out'));
  // The list keeps answered alerts, so 2 means one new question since the first.
  expect(fakeAlert.alerts.filter((a) => a.title === 'Sign out')).toHaveLength(2);
  expect(view.currentRoute()?.name).toBe('Profile');
});
