// The phone builds, checked on a machine without the Android SDK or Xcode:
// 1. the JavaScript of both phone bundles compiles to Hermes bytecode (`expo export`), so an
//    import that only the phones resolve fails here and not on a device;
// 2. the native projects that `expo prebuild` generates from the app config carry the link
//    scheme, the Face ID usage text and the push entitlement, and ask for no Android permission
//    that the app does not use.
// Both run in a scratch folder; nothing in the working tree changes. Exits non-zero on a failure.
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { FACE_ID_USAGE } from '../app.config';

const root = path.resolve(__dirname, '..');
const scratch = mkdtempSync(path.join(tmpdir(), 'somera-native-'));
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
const problems: string[] = [];

/** The permissions a release build may ask for, each with what uses it. */
const ALLOWED_ANDROID_PERMISSIONS: Record<string, string> = {
  'android.permission.INTERNET': 'every server call',
  'android.permission.USE_BIOMETRIC': 'the Face ID sign-in with the saved account',
  'android.permission.USE_FINGERPRINT': 'the same, on older Android versions',
  'android.permission.VIBRATE': 'notifications',
  'android.permission.POST_NOTIFICATIONS': 'notifications',
  'android.permission.RECEIVE_BOOT_COMPLETED': 'scheduled notifications after a restart',
  'android.permission.WAKE_LOCK': 'notifications',
  'android.permission.ACCESS_NETWORK_STATE': 'push registration',
};

function run(command: string, args: string[], cwd: string) {
  execFileSync(command, args, { cwd, env, stdio: ['ignore', 'ignore', 'inherit'] });
}

function check(what: string, ok: boolean) {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) problems.push(what);
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

function exportBundles() {
  const out = path.join(scratch, 'export');
  run('npx', ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out], root);
  const bundles = filesUnder(out).map((file) => path.relative(out, file));
  for (const platform of ['android', 'ios'])
    check(
      `${platform} bundle compiled to Hermes bytecode`,
      bundles.some((file) => file.includes(`/${platform}/`) && file.endsWith('.hbc')),
    );
}

/** A copy of the project's own files (not node_modules) to generate the native projects in. */
function projectCopy(): string {
  const copy = path.join(scratch, 'project');
  mkdirSync(copy);
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], {
    cwd: root,
    encoding: 'utf8',
  })
    .split('\0')
    .filter((file) => file !== '' && existsSync(path.join(root, file)));
  for (const file of files) cpSync(path.join(root, file), path.join(copy, file), { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

function checkPrebuild() {
  const copy = projectCopy();
  run('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], copy);
  const manifest = readFileSync(path.join(copy, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const iosDir = path.join(copy, 'ios', 'Somera');
  const plist = readFileSync(path.join(iosDir, 'Info.plist'), 'utf8');
  const entitlements = readFileSync(path.join(iosDir, 'Somera.entitlements'), 'utf8');

  check('Android opens somera:// links', manifest.includes('android:scheme="somera"'));
  check(
    'iOS opens somera:// links',
    /<key>CFBundleURLSchemes<\/key>\s*<array>[\s\S]*?<string>somera<\/string>/.test(plist),
  );
  check(
    'iOS explains the Face ID use',
    plist.includes(`<key>NSFaceIDUsageDescription</key>\n    <string>${FACE_ID_USAGE}</string>`),
  );
  check('iOS has the push entitlement', entitlements.includes('<key>aps-environment</key>'));
  const asked = [...manifest.matchAll(/<uses-permission\b[^>]*android:name="([^"]+)"[^>]*?(\/>|>)/g)]
    .filter((match) => !match[0].includes('tools:node="remove"'))
    .map((match) => match[1]!);
  const unused = asked.filter((name) => !(name in ALLOWED_ANDROID_PERMISSIONS));
  check(
    `Android asks for no permission the app does not use${unused.length ? ` (${unused.join(', ')})` : ''}`,
    unused.length === 0,
  );
}

try {
  exportBundles();
  checkPrebuild();
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
if (problems.length > 0) {
  console.error(`${problems.length} phone-build check(s) failed`);
  process.exit(1);
}
