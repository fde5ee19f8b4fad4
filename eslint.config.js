const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');

/** Each layer may import only itself and the layers below it. */
function layerZones() {
  const below = ['theme', 'shell', 'widgets'];
  return below.map((layer, index) => ({
    target: `./application/${layer}`,
    from: './application',
    except: below.slice(0, index + 1).map((lower) => `./${lower}`),
    message: `application/${layer}/ may import only from ${below
      .slice(0, index + 1)
      .reverse()
      .join('/, ')}/ (imports run pages -> widgets/ -> shell/ -> theme/)`,
  }));
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          'newlines-between': 'ignore',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['application/**/*.{ts,tsx}'],
    plugins: { 'react-native': reactNative },
    rules: {
      'react-native/no-color-literals': 'error',
    },
  },
  {
    // A file or a function that long wants splitting, unless a comment says why not; tests are as
    // long as the cases they hold.
    files: ['application/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'max-lines': ['error', { max: 300 }],
      'max-lines-per-function': ['error', { max: 60, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    // Imports run one way: pages -> widgets/ -> shell/ -> theme/. Tests and the test helpers
    // render whole pages, so they stand above every layer.
    files: ['application/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'application/testing/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones() }],
    },
  },
  {
    // Read by Node as Metro's and jest's configs load.
    files: ['standIns.js', 'jest.resolver.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest.setup.ts'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
]);
