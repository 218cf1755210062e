/** `npm run bench`: the persistence and change-log figures, run by Jest for the app's module setup. */
const app = require('../jest.config.js');

const native = app.projects.find((project) => project.displayName === 'native');

module.exports = {
  ...native,
  globalSetup: app.globalSetup,
  displayName: 'bench',
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/bench/browser/'],
  testTimeout: 300000,
};
