// Lint rules of the house: Expo's config, typescript-eslint, react-hooks, accessibility labels,
// and two bans: React Native's raw Text/TextInput (use the fixed-size elements of
// src/core/text.tsx) and native modules outside src/platform.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const a11y = require('eslint-plugin-react-native-a11y');

const nativeModules = [
  '@react-native-async-storage/*',
  '@react-native-cookies/*',
  '@sentry/*',
  '@amplitude/*',
  'expo-application',
  'expo-clipboard',
  'expo-constants',
  'expo-font',
  'expo-image',
  'expo-linking',
  'expo-local-authentication',
  'expo-notifications',
  'expo-secure-store',
  'expo-web-browser',
  'react-native-webview',
  'react-native-toast-message',
];

// Every control a reader can press carries an accessibility label.
const pressables = new Set([
  'Pressable',
  'TouchableOpacity',
  'TouchableHighlight',
  'TouchableWithoutFeedback',
]);
const somera = {
  rules: {
    'pressable-has-label': {
      meta: { type: 'problem', messages: { missing: '{{name}} needs an accessibilityLabel.' } },
      create(context) {
        return {
          JSXOpeningElement(node) {
            const name = node.name.type === 'JSXIdentifier' ? node.name.name : null;
            if (!name || !pressables.has(name)) return;
            const labelled = node.attributes.some(
              (a) =>
                a.type === 'JSXSpreadAttribute' ||
                (a.name && ['accessibilityLabel', 'aria-label'].includes(a.name.name)),
            );
            if (!labelled) context.report({ node, messageId: 'missing', data: { name } });
          },
        };
      },
    },
  },
};

module.exports = defineConfig([
  expoConfig,
  ...tseslint.configs.recommended,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', '*.config.js', 'babel.config.js'],
  },
  {
    plugins: { 'react-native-a11y': a11y, somera },
    rules: {
      'somera/pressable-has-label': 'error',
      'react-native-a11y/has-accessibility-hint': 'off',
      'react-native-a11y/has-valid-accessibility-descriptors': 'error',
      'react-native-a11y/has-valid-accessibility-role': 'error',
      'react-native-a11y/has-valid-accessibility-state': 'error',
      'react-native-a11y/no-nested-touchables': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/core/text.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'Alert', 'Share', 'Linking', 'AppState'],
              message: 'Use the fixed-size Text/TextInput of @/core/text and the adapters of @/platform.',
            },
          ],
          patterns: [
            { group: nativeModules, message: 'Native modules are reached only through @/platform.' },
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures hand values on with a function named `use`, which is no React hook.
    files: ['e2e/**/*.ts', 'bench/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@/*'], message: 'The platform layer imports nothing of ours.' }] },
      ],
    },
  },
]);
