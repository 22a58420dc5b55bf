import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// A feature folder (src/module/...) seen from any depth of src/: "../module/x", "../../module/x".
const FEATURE_FOLDER = {
  regex: '^(\\.\\./)+module(/|$)',
  message: 'Shared layers import no feature folder; move what both need out of src/module.',
};
// Anything of src/base but the plain utilities (a log line, a stored value, texts and the clock),
// which neither open the host's pages nor show anything.
const HTTP_BASE_PLAIN = ['LogUtil', 'Base64', 'EmptyUtil', 'ServerClock', 'MMKVUtil'];
const BASE_BEYOND_PLAIN = {
  regex: `^(\\.\\./)+base(/(?!util/(${HTTP_BASE_PLAIN.join('|')})(\\.ts)?$)|$)`,
  message:
    `The HTTP layer takes only plain utilities from src/base (${HTTP_BASE_PLAIN.join(', ')}): ` +
    "the login and the host's alerts come through HttpHooks, which the application installs, " +
    'and a page lives in a feature folder.',
};

/** Forbids the imports matching each rule's pattern, static ones and import(). */
function restrictImports(...rules) {
  return {
    'no-restricted-imports': [
      'error',
      { patterns: rules.map(({ regex, message }) => ({ regex, message })) },
    ],
    // no-restricted-imports does not look at import(), the way lazy pages are loaded.
    'no-restricted-syntax': [
      'error',
      ...rules.map(({ regex, message }) => ({
        selector: `ImportExpression[source.value=/${regex.replaceAll('/', '\\x2F')}/]`,
        message,
      })),
    ],
  };
}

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
    // The router, the toolkit, the shared base and the HTTP layer serve every feature and know
    // none: the route table that names the pages lives in src/routes.tsx and main installs it.
    files: ['src/router/**/*.{ts,tsx}', 'src/toolkit/**/*.{ts,tsx}', 'src/base/**/*.{ts,tsx}'],
    rules: restrictImports(FEATURE_FOLDER),
  },
  {
    files: ['src/http/**/*.{ts,tsx}'],
    rules: restrictImports(FEATURE_FOLDER, BASE_BEYOND_PLAIN),
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
