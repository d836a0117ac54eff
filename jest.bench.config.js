// Benchmarks run in the same environment as the tests (mocks included) but are not tests:
// they print measurements and never fail on a figure.
const base = require('./jest.config');

module.exports = {
  ...base,
  testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
  // benchmarks print their figures
  setupFilesAfterEnv: [],
  testTimeout: 600_000,
  verbose: false,
};
