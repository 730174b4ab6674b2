// Expo's default bundler set-up, with one addition: the cache follows the EXPO_PUBLIC_* values.
// A production bundle inlines them, and the transform cache does not look at them, so without this a
// demo export after a release one (or the reverse) would reuse the other's settings.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(publicEnv).digest('hex')}`;

// Modules run when first used rather than all at start, as React Native's own template sets it:
// the start script then runs little more than the first screen needs.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
