/*
 * Builds the ESLint flat configuration: the recommended JavaScript and TypeScript sets first, then
 * blocks that add globals and rules by file pattern. App and test TypeScript get browser globals
 * and the hook rules, scripts and the back end get Node globals. Two rules guard the same ban, one
 * catching StyleSheet.absoluteFill as a property and the other catching it as a named import.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * When several blocks match a file, the later one wins, so the e2e block must follow the one that
 * turns the hook rules on. An entry holding only `ignores` applies to the whole run.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'node_modules',
      'test-results',
      'playwright-report',
      'coverage',
      'e2e/.artifacts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}', 'e2e/**/*.ts', '*.ts'],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      // react-native-web has neither: the layer would silently lie in the layout. Use components/fill.
      'no-restricted-properties': [
        'error',
        ...['absoluteFill', 'absoluteFillObject'].map((property) => ({
          object: 'StyleSheet',
          property,
          message: 'react-native-web lacks it; use fill or fillObject from src/components/fill.',
        })),
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportSpecifier[imported.name=/^absoluteFill(Object)?$/]',
          message: 'react-native-web lacks absoluteFill and absoluteFillObject; use src/components/fill.',
        },
      ],
    },
  },
  {
    // Playwright fixtures call their continuation `use`, which is no React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['backend/**/*.js', 'scripts/**/*.js', '*.js'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }] },
  },
  {
    files: ['public/**/*.js'],
    languageOptions: { globals: { ...globals.browser } },
  },
);
