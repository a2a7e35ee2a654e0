import { act, fireEvent } from '@testing-library/react-native';
import { analyticsClient } from '@/metrics';
import { fakeAlert, fakeCookies, fakeSecureStore, fakeStorage, settle } from '@test/fakePlatform';
// The fake server's installer is not a React hook, whatever its name says.
import { setupFakeServer as installFakeServerPerTest } from '@test/fakeServer';
import { renderScreen } from '@test/render';
import { GDPRScreen as GDPR } from './gdpr/GDPRScreen';
import { GuestView } from './index';
import { TermsScreen as Terms } from './terms/TermsScreen';

const server = installFakeServerPerTest();
afterEach(() => jest.restoreAllMocks());

describe('personal-data deletion', () => {
  beforeEach(() => {
    fakeStorage.seed({
      theme: 'false',
      faceId: 'true',
      language: '1',
      needsClearCache: 'false',
      visited: 'true',
    });
    fakeSecureStore.seed({ userToken: 'tok-1' });
    fakeSecureStore.seedProtected({ savedAccount: '{"username":"a@b.se","password":"pw"}' });
  });

  test('"Yes" deletes the account with the token read before the store is cleared', async () => {
    server.on('DELETE', '/auth/api/auth/user/delete/', { status: 204, body: '' });
    const screen = renderScreen(GDPR, { routeName: 'GDPR' });
    fireEvent.press(screen.getByLabelText('Delete'));
    const question = fakeAlert.last();
    expect(question).toMatchObject({
      title: 'Do you want to delete your personal data?',
      message: '',
      options: { cancelable: false },
    });
    expect(question?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Yes', 'cancel'],
      ['No', undefined],
    ]);

    await act(async () => {
      fakeAlert.press('Yes');
      await settle();
    });

    const [sent] = server.find('DELETE', '/auth/api/auth/user/delete/');
    expect(sent.header('Authorization')).toBe('token tok-1');
    expect(sent.header('Accept')).toBeUndefined();
    expect(sent.header('Content-Type')).toBe('application/json');
    expect(sent.body).toBeUndefined();
    // Nothing is written back, unlike a sign-out, and the saved account goes with the rest.
    expect(fakeStorage.snapshot()).toEqual({});
    expect(fakeSecureStore.snapshot()).toEqual({});
    expect(fakeSecureStore.protectedSnapshot()).toEqual({});
    expect(fakeCookies.clearCount).toBe(1);
    expect(screen.currentRoute()?.name).toBe('Welcome');
  });

  test('a failed deletion call still clears the phone and shows the Welcome screen', async () => {
    server.on('DELETE', '/auth/api/auth/user/delete/', 'network-error');
    const screen = renderScreen(GDPR, { routeName: 'GDPR' });
    fireEvent.press(screen.getByLabelText('Delete'));
    await act(async () => {
      fakeAlert.press('Yes');
      await settle();
    });
    expect(fakeStorage.snapshot()).toEqual({});
    expect(screen.currentRoute()?.name).toBe('Welcome');
  });

  test('a double press on "Delete" asks once; the button is free again after "No"', async () => {
    const screen = renderScreen(GDPR, { routeName: 'GDPR' });
    fireEvent.press(screen.getByLabelText('Delete'));
    fireEvent.press(screen.getByLabelText('Delete'));
    expect(fakeAlert.alerts).toHaveLength(1);
    await act(async () => {
      fakeAlert.press('No');
      await settle();
    });
    fireEvent.press(screen.getByLabelText('Delete'));
    expect(fakeAlert.alerts).toHaveLength(2);
  });

  test('"No" changes nothing', async () => {
    const screen = renderScreen(GDPR, { routeName: 'GDPR' });
    fireEvent.press(screen.getByLabelText('Delete'));
    await act(async () => {
      fakeAlert.press('No');
      await settle();
    });
    expect(server.requests).toHaveLength(0);
    expect(fakeStorage.get('visited')).toBe('true');
    expect(screen.currentRoute()?.name).toBe('GDPR');
  });
});

describe('terms', () => {
  async function answer(label: string) {
    fakeStorage.seed({ terms: 'true' });
    const screen = renderScreen(Terms, { routeName: 'Terms' });
    // Open it from the sign-up screen, so that going back is visible.
    screen.navigation.navigate('SignUp');
    screen.navigation.navigate('Terms');
    await act(async () => {
      fireEvent.press(screen.getByLabelText(label));
      await settle();
    });
    return screen;
  }

  test.each([
    ['Agree', 'true'],
    ['Disagree', 'false'],
    ['Close', 'true'],
  ])('%s goes back and leaves terms %s', async (label, stored) => {
    const screen = await answer(label);
    expect(screen.currentRoute()?.name).toBe('SignUp');
    expect(fakeStorage.get('terms')).toBe(stored);
  });

  test('the policy carries its fixed headings and a contact address', () => {
    const screen = renderScreen(Terms, { routeName: 'Terms' });
    for (const heading of [
      'Privacy Policy',
      'Information Collection and Use',
      'Log Data',
      'Cookies',
      'Service Providers',
      'Security',
      'Links to Other Sites',
      'Children’s Privacy',
      'Changes to This Privacy Policy',
      'Contact Us',
    ]) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
    expect(screen.getByText(/privacy@somera\.dev/)).toBeTruthy();
  });
});

describe('guest upsell', () => {
  test.each([
    ['profile', 'Sign up', 'SignUp', undefined, 'react in settings guest mode', 'sign up'],
    ['profile', 'Back', 'Snippet', { isOnboarding: true }, 'react in settings guest mode', 'back'],
    [undefined, 'Sign up', 'SignUp', undefined, 'react in bookmarks guest mode', 'sign up'],
    [undefined, 'Back', 'Snippet', { isOnboarding: true }, 'react in bookmarks guest mode', 'back'],
  ])('from %p, %s', (type, button, route, params, event, status) => {
    const logEvent = jest.spyOn(analyticsClient, 'logEvent');
    const screen = renderScreen(GuestView, { routeName: 'GuestView', params: type ? { type } : undefined });
    fireEvent.press(screen.getAllByLabelText(button)[0]);
    expect(screen.currentRoute()).toEqual({ name: route, params });
    expect(logEvent).toHaveBeenCalledWith(event, { status });
  });
});
