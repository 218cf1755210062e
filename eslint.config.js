const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Device features are reached only through the adapters in src/platform.
const deviceModules = [
  'expo-image-picker',
  'expo-camera',
  'expo-audio',
  'expo-file-system',
  'expo-file-system/*',
  'expo-document-picker',
  'expo-secure-store',
  'expo-image-manipulator',
  'expo-haptics',
  'expo-clipboard',
  'expo-device',
  'expo-application',
  'expo-web-browser',
  'expo-linking',
  '@react-native-community/netinfo',
];

const deviceModulesOnly = {
  group: deviceModules,
  message: 'Use the adapter in src/platform/ instead of the device module.',
};

// Screens and controls change a project through the edit actions of src/offline/edits, which
// file the change, save the cached copy and show it, in that order; never through the cache or
// the change log themselves.
const cacheAndLogOnly = {
  group: ['@/offline/offlineProjectDataSlice', '@/offline/offlineUploadManagerSlice', '**/offline/offlineProjectDataSlice', '**/offline/offlineUploadManagerSlice'],
  message: 'Dispatch an edit action of src/offline/edits (or offlineSync) instead of the project cache or change-log actions.',
};

const secretName = '/(token|password|passwd|secret|authorization)/i';

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-e2e/*', 'dist-bench/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*'] },
  {
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [deviceModulesOnly],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name=/^(console|logger)$/] Identifier[name=${secretName}]`,
          message: 'Never log a token, a password or other secrets.',
        },
        {
          selector: `CallExpression[callee.object.name=/^(console|logger)$/] Literal[value=${secretName}]`,
          message: 'Never log a token, a password or other secrets.',
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
    },
  },
  {
    files: ['src/screens/**', 'src/components/**'],
    // Tests arrange a change log as they need it.
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [deviceModulesOnly, cacheAndLogOnly] }] },
  },
  {
    // `useBackend` and the like are Jest helpers named like hooks, not React hooks.
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // `axios.create` on the default export is how axios is meant to be used.
    rules: { 'import/no-named-as-default-member': 'off' },
  },
  {
    files: ['src/platform/**', 'test/**', 'e2e/**', 'dev-backend/**', 'bench/**', 'scripts/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
