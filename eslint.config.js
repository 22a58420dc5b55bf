import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// A feature folder (src/module/...) seen from any depth of src/: "../module/x", "../../module/x".
const FEATURE_FOLDER = '^(\\.\\./)+module(/|$)';
const FEATURE_IMPORT =
  'Shared layers import no feature folder; move what both need out of src/module.';

export default tseslint.config(
  {
    ignores: [
      'node_modules',
      'dist',
      'dist-devhost',
      'dist-devhost-*',
      'dist-bench',
      'reports',
      'coverage',
    ],
  },
  js.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    extends: [...tseslint.configs.strictTypeChecked],
    languageOptions: {
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
      },
      globals: { ...globals.browser },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-extraneous-class': 'off',
      '@typescript-eslint/restrict-template-expressions': [
        'error',
        { allowNumber: true, allowBoolean: true, allowNullish: true },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/naming-convention': 'off',
      '@typescript-eslint/no-invalid-void-type': 'off',
      '@typescript-eslint/no-confusing-void-expression': 'off',
    },
  },
  {
    // The router, the toolkit and the HTTP layer serve every feature and know none: the route
    // table that names the pages lives in src/routes.tsx and main installs it.
    files: ['src/router/**/*.{ts,tsx}', 'src/toolkit/**/*.{ts,tsx}', 'src/http/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: FEATURE_FOLDER, message: FEATURE_IMPORT }] },
      ],
      // no-restricted-imports does not look at import(), the way lazy pages are loaded.
      'no-restricted-syntax': [
        'error',
        {
          selector: `ImportExpression[source.value=/${FEATURE_FOLDER.replaceAll('/', '\\x2F')}/]`,
          message: FEATURE_IMPORT,
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
