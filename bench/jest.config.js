// Render-count figures, measured in Jest with React's Profiler: every bench/*.bench.tsx.
const path = require('node:path');

const { projects } = require('../jest.config.js');

const root = path.dirname(require.resolve('../package.json'));

/** @type {import('jest').Config} */
module.exports = {
  rootDir: root,
  // A cold run transforms the whole tree first; a figure is never a timed test.
  testTimeout: 120000,
  projects: [
    {
      ...projects[0],
      rootDir: root,
      displayName: 'bench',
      testMatch: ['<rootDir>/bench/**/*.bench.{ts,tsx}'],
    },
  ],
};
