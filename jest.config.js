/** Each phone's preset runs the tests that render; those that render nothing run once. */
const presets = ['jest-expo/ios', 'jest-expo/android'];

const shared = {
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // The phones' bundles take these in place of the libraries' indexes (see metro.config.js).
  moduleNameMapper: {
    '^react-native-svg$': '<rootDir>/application/shell/svgStandIn.js',
    '^react-native-screens$': '<rootDir>/application/shell/screensStandIn.js',
    '^color$': '<rootDir>/application/shell/colorStandIn.js',
  },
};

module.exports = {
  projects: [
    // `.test.ts` files draw nothing and ask no platform, so either preset serves them alike.
    { ...shared, preset: presets[0], displayName: 'pure', testMatch: ['**/*.test.ts'] },
    ...presets.map((preset) => ({ ...shared, preset, testMatch: ['**/*.test.tsx'] })),
  ],
};
