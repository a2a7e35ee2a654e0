/*
 * Runs registerDevice through the real config and request layers against a fake server, with only
 * the stored token and the build settings mocked.
 */
import { setupFakeServer } from '@test/fakeServer';
import { registerDevice } from './devices';

jest.mock('@/storage/persistedKeys', () => ({ getUserToken: jest.fn(async () => 'tok') }));
// Jest hoists this call above the imports and refuses outside variables in the factory, so the
// factory loads the buildAt helper itself.
jest.mock('@/platform/buildSettings', () =>
  jest.requireActual<typeof import('@test/buildSettings')>('@test/buildSettings').buildAt('development', ''),
);

const server = setupFakeServer();

test('posts the push token and the platform to the dev server in a development build', async () => {
  server.on('POST', '/api/devices/', { status: 201, json: {} });
  await registerDevice('push-1', 'ios');
  expect(server.last()).toMatchObject({ method: 'POST', url: 'http://localhost:8080/api/devices/' });
  expect(server.last()?.json()).toEqual({ token: 'push-1', platform: 'ios' });
});

test('a failure rejects, for the caller to ignore', async () => {
  server.on('POST', '/api/devices/', 'network-error');
  await expect(registerDevice('push-1', 'android')).rejects.toMatchObject({ problem: 'network' });
});
