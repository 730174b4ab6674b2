// The native projects as `expo prebuild` writes them from the app config, into a temporary folder:
// a configuration that breaks either platform fails here, before any native build.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, it } from 'node:test';

const ROOT = join(__dirname, '..');
// What the app's screens use: the scanner's camera, the network, notifications' vibration, and
// the picture picker's storage on older Androids. Nothing records sound or draws over other apps.
const RELEASE_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
const REMOVED_PERMISSIONS = ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'];

let dir: string;
before(() => {
  dir = mkdtempSync(join(tmpdir(), 'prebuild-'));
  for (const name of ['app.json', 'app.config.js', 'package.json', 'plugins', 'assets'])
    cpSync(join(ROOT, name), join(dir, name), { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  // The build settings a release leaves unset: the defaults must make valid projects.
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  delete env.EXPO_PUBLIC_IOS_BUNDLE_ID;
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: dir,
    env,
    stdio: 'pipe',
  });
});
after(() => rmSync(dir, { recursive: true, force: true }));

const permissions = (manifest: string, removed: boolean) =>
  [...manifest.matchAll(/<uses-permission android:name="([^"]+)"([^>]*)\/>/g)]
    .filter(([, , rest]) => rest.includes('tools:node="remove"') === removed)
    .map(([, name]) => name)
    .sort();

it('the main Android manifest asks only for what the app uses, and removes the rest', () => {
  const manifest = readFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  assert.deepEqual(permissions(manifest, false), RELEASE_PERMISSIONS);
  assert.deepEqual(permissions(manifest, true), REMOVED_PERMISSIONS);
});

it('Android keeps its package, iOS gets a valid bundle identifier', () => {
  const gradle = readFileSync(join(dir, 'android/app/build.gradle'), 'utf8');
  assert.match(gradle, /applicationId 'com\.tovira_market'/);
  const project = readdirSync(join(dir, 'ios')).find((name) => name.endsWith('.xcodeproj'));
  assert.ok(project, 'no Xcode project was written');
  const pbx = readFileSync(join(dir, 'ios', project, 'project.pbxproj'), 'utf8');
  const ids = new Set([...pbx.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map(([, id]) => id));
  assert.deepEqual([...ids], ['com.tovira.market']);
});
