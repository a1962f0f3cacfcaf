import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

const src = './app/src';

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      'app/dist/**',
      'app/dist-android/**',
      'app/android/**',
      'app/.expo/**',
      'server/data/**',
      'e2e/test-results/**',
      'e2e/playwright-report/**',
      'e2e/artifacts/**',
      '**/*.config.js',
      'app/plugins/**',
      'app/test/setup/*.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [
        // '@/…' is app/src (tsconfig paths); the boundaries below see through it.
        createTypeScriptImportResolver({ project: ['app/tsconfig.json'] }),
        importX.createNodeResolver({ extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.json'] }),
      ],
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': ['error', { considerDefaultExhaustiveForUnions: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      'no-console': 'error',
      // Node's and the packages' modules, then the app's ('@/…'), then the neighbours; each group alphabetised.
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'never',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: `${src}/domain`,
              from: [
                `${src}/data`,
                `${src}/presentation`,
                `${src}/core/service/service_locator.ts`,
                `${src}/core/router`,
              ],
              message: 'The domain layer depends on nothing but core.',
            },
            {
              target: `${src}/data`,
              from: [`${src}/presentation`, `${src}/core/service/service_locator.ts`, `${src}/core/router`],
              message: 'The data layer must not reach up into presentation or the composition root.',
            },
            {
              target: `${src}/presentation`,
              from: `${src}/data`,
              except: ['./datasources/local'],
              message: 'Screens reach data only through domain use cases (and the session store).',
            },
            {
              target: `${src}/presentation`,
              from: `${src}/core/service/service_locator.ts`,
              message: 'Screens look up the registry; only the root fills it.',
            },
            {
              target: `${src}/core/!(service|router)/**`,
              from: [`${src}/data`, `${src}/domain`, `${src}/presentation`],
              message: 'core is used by all layers and uses none of them.',
            },
          ],
        },
      ],
    },
  },
  {
    // The two rules of hooks; the React Compiler's rules stay off (the app does not use it).
    files: ['app/src/**/*.{ts,tsx}', 'app/test/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // Text entries go through the shared fields, which carry the app's label, error and font rules.
    files: ['app/src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['react-native', 'react-native-paper'].map((name) => ({
            name,
            importNames: ['TextInput'],
            message: 'Use CustomTextField, InputTextFormField or CustomDateField.',
          })),
        },
      ],
    },
  },
  {
    files: [
      // The three shared fields.
      'app/src/presentation/widgets/custom_text_field.tsx',
      'app/src/presentation/widgets/custom_date_field.tsx',
      'app/src/presentation/widgets/input_text_form_field.tsx',
      // The slip key: a bare entry beside its lock on the slip's panel, with its own rules against autofill and
      // the visible-password keyboard (the shared fields are outlined and labelled).
      'app/src/presentation/views/main/hr/salary_slip/salary_slip_key_page.tsx',
      // The reject reason: a placeholder-only entry in the decision dialog, outside any form, never validated.
      'app/src/presentation/views/main/hr/leave_approval/leave_approval_dialogs.tsx',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // A screen or widget past 120 lines does too much in one place: split it.
    files: ['app/src/presentation/**/*.{ts,tsx}'],
    rules: { 'max-lines-per-function': ['error', { max: 120, skipBlankLines: true, skipComments: true }] },
  },
  {
    // Development only: every text style, colour, control and picture on one page (147 lines).
    files: ['app/src/presentation/views/dev/gallery_page.tsx'],
    rules: { 'max-lines-per-function': ['error', { max: 147, skipBlankLines: true, skipComments: true }] },
  },
  {
    // Pinch, pan and double tap over the one set of animated values each of them reads and moves (128 lines).
    files: ['app/src/presentation/widgets/zoomable_picture.tsx'],
    rules: { 'max-lines-per-function': ['error', { max: 128, skipBlankLines: true, skipComments: true }] },
  },
  {
    files: ['app/src/domain/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react-native', 'react-native-*', 'expo', 'expo-*', 'react', '@react-native*/*'],
              message: 'The domain layer imports no UI or platform module.',
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'app/test/**',
      'e2e/**',
      'scripts/**',
      'server/test/**',
      'server/bench/**',
    ],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/only-throw-error': 'off',
      'no-console': 'off',
    },
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: {
      parserOptions: { projectService: false, program: null },
      globals: {
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        fetch: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        Buffer: 'readonly',
      },
    },
  },
  {
    files: ['server/src/**/*.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // The contract's command-line tools report on the console.
    files: ['contract/check.ts', 'contract/dev_check.ts', 'contract/openapi.ts'],
    rules: { 'no-console': 'off' },
  },
);
