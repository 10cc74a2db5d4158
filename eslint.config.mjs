import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { layerZones } from './scripts/lint_layers.mjs';

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'web-build/**',
      '.expo/**',
      'android/**',
      'ios/**',
      'coverage/**',
      'sandbox-data/**',
      'e2e-artifacts/**',
      'test-results/**',
      '**/*.generated.ts',
      // Files that break the import rules on purpose; scripts/lint_rules.test.ts lints them.
      'scripts/lint_fixtures/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Imports: no cycles anywhere, and the layers of src/ only point down (scripts/lint_layers.mjs).
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts', 'scripts/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
      'import-x/extensions': ['.ts', '.tsx', '.js'],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    // The app's registry is start-up's alone: everything else gets services from the provider.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/app/root.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@/app/app_registry',
              message:
                'Only start-up (src/app/root.tsx) takes the app registry: use useService(…) or a constructor parameter.',
            },
          ],
        },
      ],
    },
  },
  {
    // The app reads the tenant table through the rows generated from it (src/core/tenant/tenant_rows.ts),
    // which hold in a release build only the build's own tenant: the table itself is for its types.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/tenant_table'],
              allowTypeImports: true,
              message:
                'Read the rows through @/core/tenant/tenant_rows (only the build\'s tenant is in its bundle); import the table for its types.',
            },
          ],
        },
      ],
    },
  },
  {
    // Product code writes through the app's log (src/core/utils/log.ts): levels, quiet tests, no
    // stray console lines.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/utils/log.ts', '**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: { 'no-console': 'error' },
  },
  {
    // Tests may take any module as a fixture (a tenant's theme on a feature's screen, say).
    files: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: { 'import-x/no-restricted-paths': 'off' },
  },
  {
    files: ['**/*.js', '**/*.cjs', '**/*.mjs'],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        console: 'readonly',
        __dirname: 'readonly',
        jest: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  prettier,
);
