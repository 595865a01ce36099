import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

const TEST_SUPPORT = [
  { regex: '^@test(/|$)', message: 'Test support under test/ is for tests only.' },
  { regex: '^\\.{1,2}/(.+/)?test(/|$)', message: 'Test support under test/ is for tests only.' },
  { regex: '^(vitest|@vitest/|@testing-library/)', message: 'Test libraries are for tests only.' },
  { regex: '(^|/)fake', message: 'Fakes are for tests only.' },
];

export default tseslint.config(
  { ignores: ['node_modules/', '.next/', 'shell-dist/', 'dist/', 'server.js', 'next-env.d.ts', 'e2e-artifacts/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // The product never reaches test support: shared fakes and harnesses live under test/, and the
    // test libraries are for the tests beside the modules.
    files: ['src/**/*.{ts,tsx}', 'server/**/*.ts', 'shell/**/*.ts'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: TEST_SUPPORT.map(({ regex, message }) => ({ regex, message })) }],
      'no-restricted-syntax': [
        'error',
        ...TEST_SUPPORT.map(({ regex, message }) => ({ selector: `ImportExpression[source.value=/${regex.replaceAll('/', '\\/')}/]`, message })),
      ],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', require: 'readonly', module: 'writable', __dirname: 'readonly' } },
  },
);
