const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// A subsystem reaches another only through that one's index.ts: `../home` is its door,
// `../home/navigation/HomeStack` goes past it.
const SUBSYSTEMS = ['onboarding', 'home', 'identity', 'cj_hajj', 'followup'];
// (\x2F is a slash: a selector's regular expression cannot hold one.)
const pastTheDoor = (others) => `^(\\.\\.\\x2F)+(${others.join('|')})\\x2F(?!index$).+`;
const throughTheDoor = SUBSYSTEMS.map((own) => {
  const others = SUBSYSTEMS.filter((name) => name !== own);
  const message = `import another subsystem through its index.ts (${own}/ may not reach past it)`;
  return {
    files: [`${own}/**/*.ts`, `${own}/**/*.tsx`],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: pastTheDoor(others), message }] }],
      'no-restricted-syntax': [
        'error',
        { selector: `ImportExpression[source.value=/${pastTheDoor(others)}/]`, message },
      ],
    },
  };
});

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      'e2e/shots/*',
      'public/*',
      '.expo/*',
      '**/*.json',
    ],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
    },
  },
  ...throughTheDoor,
  {
    // Tests load modules afresh (after jest.resetModules) and register fakes with require.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**/*.ts', 'jest/**/*.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Node scripts, the agency stand-in and the browser tests.
    files: ['scripts/**/*.js', 'e2e/**/*.js'],
    languageOptions: {
      globals: { Buffer: 'readonly', __dirname: 'readonly', __filename: 'readonly' },
    },
  },
  {
    // Jest's globals in the browser tests and in the tests of the Node scripts.
    files: ['e2e/**/*.e2e.js', 'scripts/**/*.test.js'],
    languageOptions: {
      globals: {
        describe: 'readonly',
        test: 'readonly',
        expect: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        jest: 'readonly',
      },
    },
  },
]);
