import { fakeAlert } from '@test/fakePlatform';

const { devFaceIdStandIn } = jest.requireActual<typeof import('./index')>('./index.ts');

test.each([
  ['Confirm', true],
  ['Cancel', false],
])('the development stand-in answers %s with success %p', async (button, success) => {
  expect(await devFaceIdStandIn.isSensorAvailable()).toEqual({ available: true, biometryType: 'FaceID' });
  const answer = devFaceIdStandIn.simplePrompt({ promptMessage: 'Confirm your identity' });
  expect(fakeAlert.last()?.title).toBe('Face ID');
  fakeAlert.press(button);
  expect(await answer).toEqual({ success });
});
