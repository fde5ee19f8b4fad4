/** Each phone's preset runs the tests that render; those that render nothing run once. */
const presets = ['jest-expo/ios', 'jest-expo/android'];

const shared = {
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // The phones' stand-ins for parts of libraries, where Metro takes them (see standIns.js).
  resolver: '<rootDir>/jest.resolver.js',
};

module.exports = {
  projects: [
    // `.test.ts` files draw nothing and ask no platform, so either preset serves them alike.
    { ...shared, preset: presets[0], displayName: 'pure', testMatch: ['**/*.test.ts'] },
    ...presets.map((preset) => ({ ...shared, preset, testMatch: ['**/*.test.tsx'] })),
  ],
};
