// Lint for every workspace: typescript-eslint's type-aware rules on TypeScript, angular-eslint's on the app's
// classes and templates, formatting left to Prettier (`npm run lint` runs both).
import js from '@eslint/js';
import angular from 'angular-eslint';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['**/dist/**', '**/node_modules/**', 'app/.angular/**', 'test-results/**', 'data/**'] },
  {
    files: ['**/*.ts', '**/*.mts'],
    extends: [js.configs.recommended, ...tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: {
        // Declaration files of the scripts belong to no project.
        projectService: { allowDefaultProject: ['scripts/*.d.mts'] },
        tsconfigRootDir: import.meta.dirname,
      },
    },
  },
  {
    files: ['app/src/**/*.ts'],
    extends: [...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
  },
  {
    files: ['app/src/**/*.ts'],
    rules: {
      // Angular's Validators are static functions meant to be handed over unbound.
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    files: ['**/*.test.ts', 'app/src/testing/**/*.ts'],
    rules: {
      // Fakes keep the async signatures of what they stand in for, with nothing to wait for.
      '@typescript-eslint/require-await': 'off',
    },
  },
  {
    files: ['app/src/**/*.test.ts', 'app/src/testing/**/*.ts'],
    rules: {
      // Angular's and Vitest's test handles (a request's body, a fixture's element and component, expect.any) are typed any by their makers.
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
    },
  },
  {
    files: ['app/src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts'],
    rules: {
      // Fastify's plugins, hooks and handlers, Kysely's drivers and providers and Vitest's mocks take async functions by contract, awaiting or not.
      '@typescript-eslint/require-await': 'off',
      // Leaving a field out of a copy by naming it beside the rest is the idiom; the name it is given is unused on purpose.
      '@typescript-eslint/no-unused-vars': ['error', { ignoreRestSiblings: true }],
      // Vitest reads the fixtures a test or hook asks for from its first parameter: `{}` asks for none.
      'no-empty-pattern': ['error', { allowObjectPatternsAsParameters: true }],
    },
  },
  {
    files: ['server/test/**/*.ts', 'e2e/**/*.ts'],
    rules: {
      // Vitest's asymmetric matchers (expect.any, expect.stringContaining, ...) are typed any, to stand for a value of any type.
      '@typescript-eslint/no-unsafe-assignment': 'off',
    },
  },
  {
    // A migration runs against the tables as they were when it was written, never the app's types: Kysely's own form is Kysely<any>.
    files: ['server/src/db/migrations/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    // Imports on the server flow one way: a feature folder keeps its repository to itself (a query two
    // features read lives in src/queries), and the shared layers know no feature.
    files: ['server/src/*/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['../*/repository.js'], message: "Another feature's repository is its own: move a query both read to src/queries." },
          ],
        },
      ],
    },
  },
  {
    files: ['server/src/{db,http,values,queries}/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.\\./(?!(db|http|values|queries)/|auth/actor\\.js$|config\\.js$)',
              message: 'db, http, values and queries are shared by every feature and import none (but the actor and the config).',
            },
          ],
        },
      ],
    },
  },
  // Imports in the app flow one way: values, models and validators know nothing of the app; the
  // server's clients know no screen; the phone, form and component layers know no screen; the shared
  // screen pieces know no screen but the page base. Tests may reach any layer they exercise.
  ...appLayer(['values', 'models', 'validators'], ['Services', 'platform', 'forms', 'components', 'screens', 'pages']),
  ...appLayer(['Services'], ['platform', 'forms', 'components', 'screens', 'pages']),
  ...appLayer(['platform'], ['forms', 'components', 'screens', 'pages']),
  ...appLayer(['forms', 'components'], ['screens', 'pages']),
  ...appLayer(['screens'], ['pages'], { except: ['**/pages/base'] }),
  {
    files: ['**/*.mjs'],
    extends: [js.configs.recommended],
    languageOptions: { globals: globals.node },
  },
  prettier,
);

/** Keeps the files of the app's `folders` from importing anything under the `forbidden` folders. */
function appLayer(folders, forbidden, { except = [] } = {}) {
  return folders.map((folder) => ({
    files: [`app/src/${folder}/**/*.ts`],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [...forbidden.map((name) => `**/${name}/**`), ...except.map((path) => `!${path}`)],
              message: `${folder} sits below ${forbidden.join(', ')} and imports none of them.`,
            },
          ],
        },
      ],
    },
  }));
}
