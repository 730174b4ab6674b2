// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
/**
 * The flat preset is itself a list of config entries, which defineConfig flattens into the array
 * below.
 */
const expoConfig = require('eslint-config-expo/flat');

// Order matters: where entries set the same rule for a file, the later one wins. The
// RefreshControl wrapper therefore comes last to lift the import ban that covers src. The entry
// holding nothing but ignores applies to the whole run.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*'],
  },
  {
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
    rules: { 'import/no-unresolved': 'off' },
  },
  {
    // Test helpers stay out of the app's modules.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test-utils/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: ['@/test-utils/*', '**/test-utils/*'], message: 'Only tests use test-utils.' }],
          paths: [
            {
              name: 'react-native',
              importNames: ['RefreshControl'],
              message: "Use '@/platform/RefreshControl': the browser's own does nothing on a pull.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/RefreshControl.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
