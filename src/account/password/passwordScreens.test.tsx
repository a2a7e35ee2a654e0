/*
 * Works both password screens through their labels and buttons and checks what reached the fake
 * server, what the screen shows and which route is current. The first two groups each have a
 * helper that fills in the form, presses the button and lets the work settle, so a test registers
 * the server's reply before calling it and reads the result afterwards. The last group holds a
 * reply back to look at a screen whose request is still unanswered.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { fakeAlert, fakeSecureStore, settle } from '@test/fakePlatform';
// The fake server's installer is not a React hook, whatever its name says.
import { setupFakeServer as installFakeServerPerTest, type FakeReply } from '@test/fakeServer';
import { renderScreen } from '@test/render';
import { ChangePasswordScreen as ChangePassword } from './ChangePasswordScreen';
import { ForgotScreen as Forgot } from './ForgotScreen';

const server = installFakeServerPerTest();

describe('reset request', () => {
  async function confirm(email: string) {
    const screen = renderScreen(Forgot, { routeName: 'Forgot' });
    fireEvent.changeText(screen.getByLabelText('Email'), email);
    // Press and settling share one act, so the state updates that the reply sets off are applied
    // before the screen is read.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Confirm'));
      await settle();
    });
    return screen;
  }

  test('the address goes into the query encoded and into the body as typed', async () => {
    server.on('POST', '/auth-test/password-reset', { json: { detail: 'sent', errors: ['ignored'] } });
    const screen = await confirm('a+b&c@x.se');
    const [sent] = server.find('POST', '/auth-test/password-reset');
    // Unencoded, the `&` would split the pair in two and the `+` would be read as a space; one
    // pair with the address intact shows that both were escaped.
    expect(sent.query).toEqual([['email', 'a+b&c@x.se']]);
    expect(sent.json()).toEqual({ email: 'a+b&c@x.se' });
    // A reply without `email` always leads to the confirmation.
    expect(screen.currentRoute()?.name).toBe('ForgotSuccess');
  });

  test('a reply with `email` shows its first message with the field', async () => {
    // The refusal is recognised by the `email` member, not by the status: a 400 with a JSON body
    // comes back as an ordinary reply. Both texts are kept in the screen's list, and the first is
    // drawn.
    server.on('POST', '/auth-test/password-reset', {
      status: 400,
      json: { email: ['No account uses this address', 'x'] },
    });
    const screen = await confirm('nobody@x.se');
    expect(screen.getByText('No account uses this address')).toBeTruthy();
    expect(screen.currentRoute()?.name).toBe('Forgot');
  });

  test.each<[string, FakeReply | null, string]>([
    ['an empty address', null, 'Enter email!'],
    ['no connection', 'network-error', 'Something went wrong'],
    ['a reply that is not JSON', { status: 500, body: 'oops' }, 'Something went wrong'],
  ])('%s shows an alert', async (_name, reply, title) => {
    // A null reply marks the case that must stop before the network: no answer is registered, an
    // empty address is confirmed, and the request list has to stay empty. The other two rows make
    // the call throw and end in the same catch branch.
    if (reply) server.on('POST', '/auth-test/password-reset', reply);
    await confirm(reply ? 'a@b.se' : '');
    expect(fakeAlert.last()?.title).toBe(title);
    if (!reply) expect(server.requests).toHaveLength(0);
  });
});

describe('password change', () => {
  async function change(old: string, next: string) {
    const screen = renderScreen(ChangePassword, { routeName: 'ChangePassword' });
    fireEvent.changeText(screen.getByLabelText('Old password'), old);
    fireEvent.changeText(screen.getByLabelText('New Password'), next);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Change'));
      await settle();
    });
    return screen;
  }

  test('the change is sent with the token; success tells so and goes back', async () => {
    fakeSecureStore.seed({ userToken: 'tok-1', savedAccount: '{"username":"a@b.se","password":"old"}' });
    server.on('POST', '/auth-test/password-change', { json: { detail: 'ok' } });
    const screen = renderScreen(ChangePassword, { routeName: 'ChangePassword' });
    // Open it on top of another screen, so that going back is visible.
    screen.navigation.navigate('Profile');
    screen.navigation.navigate('ChangePassword');
    await act(() => settle());
    fireEvent.changeText(screen.getByLabelText('Old password'), 'old');
    fireEvent.changeText(screen.getByLabelText('New Password'), 'new-1');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Change'));
      await settle();
    });

    const [sent] = server.find('POST', '/auth-test/password-change');
    expect(sent.header('Authorization')).toBe('Token tok-1');
    // The new password is typed once and sent as both new-password members.
    expect(sent.json()).toEqual({ oldPassword: 'old', newPassword1: 'new-1', newPassword2: 'new-1' });
    expect(fakeAlert.last()?.title).toBe('Password changed');
    // Success calls goBack, so the screen opened just before this one must be current again.
    expect(screen.currentRoute()?.name).toBe('Profile');
    expect(fakeSecureStore.snapshot()).toEqual({
      userToken: 'tok-1',
      savedAccount: '{"username":"a@b.se","password":"old"}',
    });
  });

  // The columns are the test's name, the reply, the text that must be drawn, a text that must be
  // absent (empty for no such check) and the field whose eye button is looked up. In the first row
  // new_password2 is tested first, so the old password's message is never passed to the screen.
  test.each<[string, object, string, string, 'Old password' | 'New Password']>([
    [
      'new_password2 wins over old_password',
      { new_password2: ['Too short'], old_password: ['Wrong'] },
      'Too short',
      'Wrong',
      'New Password',
    ],
    ['new_password', { new_password: ['Too common'] }, 'Too common', '', 'Old password'],
    ['old_password', { old_password: ['Wrong password'] }, 'Wrong password', '', 'Old password'],
  ])('%s', async (_name, reply, shown, notShown, refused) => {
    server.on('POST', '/auth-test/password-change', { status: 400, json: reply });
    const screen = await change('old', 'new-1');
    expect(screen.getByText(shown)).toBeTruthy();
    if (notShown) expect(screen.queryByText(notShown)).toBeNull();
    // Both passwords stay masked, the refused one with its eye button still drawn.
    expect(screen.getByLabelText('Old password').props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('New Password').props.secureTextEntry).toBe(true);
    // The label reads "Show" while a field is masked, so finding it proves that the refusal did
    // not unmask the field; the two open eyes say the same of both fields.
    expect(screen.getByLabelText(`Show ${refused === 'Old password' ? 'old' : 'new'} password`)).toBeTruthy();
    expect(screen.getAllByTestId('eye-open')).toHaveLength(2);
    // Refusals belong to the fields; an alert here would mean that the reply was taken for a
    // success.
    expect(fakeAlert.alerts).toHaveLength(0);
  });

  test('empty fields are refused without a request', async () => {
    // One filled field is not enough: pressChange calls the server when both have text and alerts
    // otherwise.
    await change('old', '');
    expect(fakeAlert.last()?.title).toBe('Enter Old and New Password');
    expect(server.requests).toHaveLength(0);
  });

  // Here the two flows differ: a reset request that fails raises an alert, while a failed password
  // change is logged and leaves the form open.
  test('no connection shows nothing', async () => {
    server.on('POST', '/auth-test/password-change', 'network-error');
    const screen = await change('old', 'new-1');
    expect(fakeAlert.alerts).toHaveLength(0);
    expect(screen.currentRoute()?.name).toBe('ChangePassword');
  });
});

describe('one request per press', () => {
  // Both screens run through the same scenario; a row gives the screen, its route, the text for
  // each labelled field, the button, the path and the reply. The reply is a refusal on purpose: a
  // success would leave the screen, and there would be no button left to press again.
  test.each<
    [string, typeof Forgot, 'Forgot' | 'ChangePassword', Record<string, string>, string, string, FakeReply]
  >([
    [
      'the reset request',
      Forgot,
      'Forgot',
      { Email: 'a@b.se' },
      'Confirm',
      '/auth-test/password-reset',
      { status: 400, json: { email: ['No account uses this address'] } },
    ],
    [
      'the password change',
      ChangePassword,
      'ChangePassword',
      { 'Old password': 'old', 'New Password': 'new-1' },
      'Change',
      '/auth-test/password-change',
      { status: 400, json: { old_password: ['Wrong password'] } },
    ],
  ])(
    '%s: presses while it is under way send nothing; after the answer a press sends again',
    async (_name, Screen, routeName, fields, button, path, refusal) => {
      fakeSecureStore.seed({ userToken: 'tok-1' });
      // The first request stays unanswered until `release`, which keeps the screen in its pending
      // state for the presses below.
      const held = server.hold('POST', path);
      const screen = renderScreen(Screen, { routeName });
      for (const [label, text] of Object.entries(fields))
        fireEvent.changeText(screen.getByLabelText(label), text);
      const pressButton = () =>
        act(async () => {
          fireEvent.press(screen.getByLabelText(button));
          await settle();
        });
      // The first press sends the request; the second meets one still under way and must add
      // nothing, so the count stays at one.
      await pressButton();
      await pressButton();
      expect(server.find('POST', path)).toHaveLength(1);
      expect(screen.getByLabelText(button).props.accessibilityState).toMatchObject({ busy: true });
      await act(async () => {
        held.release(refusal);
        await settle();
      });
      // The held reply has answered the first request, so the next one needs an answer of its own.
      // The count below includes the first request: two means that exactly one more was sent.
      server.on('POST', path, refusal);
      await pressButton();
      expect(server.find('POST', path)).toHaveLength(2);
    },
  );
});
