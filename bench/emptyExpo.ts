// An empty Expo app of the same SDK, exported for the web the way this app is, as the
// yardstick for the start bundle: built in a temp folder on this repo's node_modules, offline.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ROOT } from '../e2e/harness';
import { webStartSize } from './webBundle';

const APP = `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.js to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`;

const INDEX = `import { registerRootComponent } from 'expo';
import App from './App';

registerRootComponent(App);
`;

/** Raw and gzip size of the start script of the empty app's web export. */
export function emptyExpoStartSize() {
  const dir = mkdtempSync(join(tmpdir(), 'empty-expo-'));
  try {
    const ours = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
    const files: Record<string, string> = {
      'App.js': APP,
      'index.js': INDEX,
      // Exported with this app's own export script, so both get the same flags.
      'package.json': JSON.stringify({
        name: 'empty-expo',
        main: 'index.js',
        private: true,
        scripts: { 'export:web': ours.scripts['export:web'] },
      }),
      'app.json': JSON.stringify({
        expo: { name: 'empty', slug: 'empty', web: { bundler: 'metro', output: 'single' } },
      }),
      'babel.config.js': `module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n`,
      // The modules live in this repo: Metro must be allowed to read them there.
      'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(ROOT)}];
module.exports = config;
`,
    };
    // The export script ends by running this repo's precompression step.
    files['scripts/precompress.mjs'] = readFileSync(join(ROOT, 'scripts', 'precompress.mjs'), 'utf8');
    mkdirSync(join(dir, 'scripts'));
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
    symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
    const res = spawnSync('npm', ['run', '--silent', 'export:web'], { cwd: dir, encoding: 'utf8' });
    if (res.status !== 0) throw new Error(`the empty Expo export failed:\n${res.stderr.slice(-2000)}`);
    return webStartSize(join(dir, 'dist'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
