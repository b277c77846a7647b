const { defineConfig } = require('eslint/config');
const fs = require('node:fs');
const path = require('node:path');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

/**
 * Arrows only point down: basekit knows nothing of the app, the common widgets know no feature,
 * and a feature reaches another only through that feature's public file (its index.ts). Relative
 * imports are checked by where they resolve to (no-restricted-paths); imports through the `@/`
 * alias for src/ are checked by their text (no-restricted-imports), so both spellings are held.
 */
const features = fs
  .readdirSync(path.join(__dirname, 'src/modules'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const appFolders = fs
  .readdirSync(path.join(__dirname, 'src'), { withFileTypes: true })
  .filter((entry) => entry.name !== 'basekit')
  .map((entry) => entry.name.replace(/\.[jt]sx?$/, ''));

const UPWARD = 'Imports point down: basekit < common_widgets < modules; a feature is reached only through its index.ts.';

const layerZones = [
  {
    target: './src/basekit',
    from: './src',
    except: ['./basekit', './test_support/local_http_server.ts'],
    message: 'basekit imports nothing of the app.',
  },
  { target: './src/common_widgets', from: './src/modules', message: 'common_widgets imports no feature.' },
  ...features.map((feature) => ({
    target: `./src/modules/${feature}`,
    from: './src/modules',
    except: [`./${feature}`, ...features.filter((other) => other !== feature).map((other) => `./${other}/index.ts`)],
    message: 'A feature imports another feature only through its index.ts.',
  })),
];

function aliasRule(patterns) {
  return ['error', { patterns: patterns.map((regex) => ({ regex, message: UPWARD })) }];
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', 'e2e/screenshots/*'],
  },
  {
    // `@/` is src/: the TypeScript resolver reads the alias from tsconfig.json.
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' }, node: true } },
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', module: 'readonly' } },
  },
  {
    files: ['jest.*.js', 'jest/**/*.js'],
    languageOptions: {
      globals: {
        jest: 'readonly',
        require: 'readonly',
        module: 'readonly',
        process: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
      },
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    files: ['src/basekit/**/*.{ts,tsx}'],
    // Its tests may use the one local-server harness, as the relative rule above allows.
    rules: { 'no-restricted-imports': aliasRule([`^@/(?!test_support/local_http_server$)(${appFolders.join('|')})(/|$)`]) },
  },
  {
    files: ['src/common_widgets/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': aliasRule(['^@/modules(/|$)']) },
  },
  ...features.map((feature) => ({
    files: [`src/modules/${feature}/**/*.{ts,tsx}`],
    rules: { 'no-restricted-imports': aliasRule([`^@/modules/(?!${feature}/)[^/]+/(?!index$).+`]) },
  })),
  // Formatting is Prettier's (.prettierrc.json), checked as part of lint; `npm run format` applies it.
  prettierRecommended,
]);
