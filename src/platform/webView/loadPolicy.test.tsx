/*
 * Tests the load rules twice: first as plain functions over a table of addresses, then as the
 * phones' web view wires them into its props. For the second part the native view is replaced by a
 * stub that records the props it receives.
 */
import { render } from '@testing-library/react-native';
import type * as NativeAdapter from './index.native';
import { mayStartLoad, originWhitelist } from './loadPolicy';

const DEV = ['http://192.168.1.20:8080'];

// The address on port 80801 starts with the whole text of the dev origin, but the next character
// is "1" and not "/", "?" or "#", so it is refused. A bare prefix check would let it load.
test.each([
  ['an https page', 'https://bank.example/consent', true],
  ['about:blank', 'about:blank', true],
  ['the dev origin over http', 'http://192.168.1.20:8080/auth-test/login/oauth/tink/', true],
  ['the dev origin with a query', 'http://192.168.1.20:8080?x=1', true],
  ['another http page', 'http://bank.example/consent', false],
  ['a host that only begins like the dev origin', 'http://192.168.1.20:80801/', false],
  ['a local file', 'file:///data/data/app/shared_prefs/x.xml', false],
  ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', false],
  ['a data address', 'data:text/html,<script>alert(1)</script>', false],
  ['a script address', 'javascript:alert(document.cookie)', false],
  ['a script address in capitals', 'JavaScript:alert(1)', false],
])('%s: load = %s', (_case, url, allowed) => {
  expect(mayStartLoad(url, DEV)).toBe(allowed);
});

test('without named origins plain http is refused', () => {
  expect(mayStartLoad('http://192.168.1.20:8080/', [])).toBe(false);
});

test('the phones’ web view: https and the named origins only, refusals first, no third-party cookies', () => {
  const seen: Record<string, unknown>[] = [];
  jest.doMock('react-native-webview', () => ({
    WebView: (props: Record<string, unknown>) => {
      seen.push(props);
      return null;
    },
  }));
  // The adapter is loaded only after `doMock`, which is not hoisted; loaded earlier, it would hold
  // the real native view.
  const { WebView } = jest.requireActual<typeof NativeAdapter>('./index.native.tsx');
  render(<WebView uri="https://brivant.test/start" httpOrigins={DEV} />);
  const props = seen[seen.length - 1];
  expect(props.thirdPartyCookiesEnabled).toBe(false);
  expect(props.originWhitelist).toEqual(originWhitelist(DEV));
  // The refused schemes have to be on the whitelist: an address that is not on it goes to the
  // system to open and never reaches the check that refuses it.
  expect(props.originWhitelist).toEqual(expect.arrayContaining(['https://*', ...DEV, 'intent:*', 'file:*']));
  expect(props.originWhitelist).not.toContain('http://*');
  const shouldStart = props.onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
  expect(shouldStart({ url: 'intent://x#Intent;end' })).toBe(false);
  expect(shouldStart({ url: 'https://bank.example/' })).toBe(true);
});
