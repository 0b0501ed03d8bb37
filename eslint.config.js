// Flat config: Expo's rules, with Prettier owning formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const noLiteralText = require('./eslint/no_literal_text');

// The icon sets ship whole fonts; the app draws its icons (src/components/app_icon.tsx).
const NO_ICON_FONTS = {
  selector: 'ImportDeclaration[source.value=/^(@expo\\/vector-icons|react-native-vector-icons)/]',
  message: 'Use AppIcon or SvgIcon: an icon-font import ships the whole font.',
};

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': ['error', NO_ICON_FONTS],
    },
  },
  {
    // These packages' indexes name every part they have: a namespace import keeps all of them in
    // the web's first script (about 15 KB gzip for react-native alone), tree shaking cannot drop
    // what an object holding them all may reach. Import the names used.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      // One list per file: this block's list replaces the one above for the files it covers.
      'no-restricted-syntax': [
        'error',
        NO_ICON_FONTS,
        {
          selector:
            'ImportDeclaration[source.value=/^(react-native|react-native-web|react-native-paper)$/] > ImportNamespaceSpecifier',
          message:
            'Import the names you use: a namespace import ships the whole library on the web.',
        },
      ],
    },
  },
  {
    // Screens and shared components read and change backend and stored data only through the
    // hooks and calls of src/data, which own loading, refreshing and dropping late answers.
    // Their tests may still set up stores and fake backend answers directly.
    files: ['src/screens/**', 'src/components/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '@/api',
                '@/api/*',
                '@/services',
                '@/services/*',
                '**/api/*',
                '**/services/*',
              ],
              message: 'Screens and components use src/data (e.g. @/data/catalog) instead.',
            },
          ],
        },
      ],
    },
  },
  {
    // Imports read the same way in every file: packages, then the app's own modules by `@/`,
    // then neighbours; and no two modules lean on each other, which would leave one of them
    // half-initialised depending on which loads first.
    files: ['**/*.{js,jsx,ts,tsx}'],
    rules: {
      'import/no-cycle': 'error',
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // The backend client speaks no language: its failures carry a sentence key, translated
    // when a screen shows them, so a failure kept on screen follows a language switch.
    files: ['src/api/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/i18n', '@/i18n/*', '**/i18n', '**/i18n/*'],
              message: 'Throw ApiException.of(key) and let failureText translate it when shown.',
            },
          ],
        },
      ],
    },
  },
  {
    plugins: { velmora: { rules: { 'no-literal-text': noLiteralText } } },
  },
  {
    // What a shopper reads comes from the translation catalogues (src/i18n/locales), so every
    // language shows its own. Tests keep their fixtures' product titles and backend answers.
    files: [
      'src/screens/**',
      'src/components/**',
      'src/entry_point.tsx',
      'src/route/shell_navigator.tsx',
    ],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'velmora/no-literal-text': 'error' },
  },
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'coverage/*'],
  },
]);
