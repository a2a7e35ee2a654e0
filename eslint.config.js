// Lint rules of the house: Expo's config, typescript-eslint, react-hooks, accessibility labels,
// and three bans: React Native's raw Text/TextInput (use the fixed-size elements of
// src/core/text.tsx), native modules outside src/platform, and colour literals outside the
// theme tables of src/core/theme.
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
// A colour is written only in the theme tables: anywhere else a drawing names a theme entry
// (`color('$accentColor')`, `'$accentColor'` in a themed style sheet), so that both themes reach
// it and the contrast checks of the tables cover it. Hex and rgb()/hsl() texts are caught
// anywhere; colour names where the key or attribute is a colour's ("transparent" and "none" are
// no colours).
const COLOUR_TEXT = /^(#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})|(rgb|hsl)a?\(.*\))$/i;
const COLOUR_NAMES = new Set([
  'white',
  'black',
  'red',
  'green',
  'blue',
  'gray',
  'grey',
  'orange',
  'yellow',
  'cyan',
]);
const COLOUR_KEY = /colou?r|background|fill|stroke|tint|shadow|border/i;
function keyName(node) {
  const parent = node.parent;
  if (!parent) return null;
  if (parent.type === 'Property' && parent.value === node) return parent.key.name ?? parent.key.value;
  if (parent.type === 'JSXAttribute') return parent.name.name;
  if (parent.type === 'AssignmentPattern' && parent.right === node) return parent.left.name;
  if (parent.type === 'ConditionalExpression' || parent.type === 'LogicalExpression') return keyName(parent);
  return null;
}
const noColourLiteral = {
  meta: {
    type: 'problem',
    messages: {
      literal: 'Colour "{{value}}" outside the theme: name a theme entry (src/core/theme/colors.ts).',
    },
  },
  create(context) {
    const check = (node, value) => {
      if (typeof value !== 'string') return;
      const key = keyName(node);
      const named = COLOUR_NAMES.has(value.toLowerCase()) && key !== null && COLOUR_KEY.test(key);
      if (COLOUR_TEXT.test(value.trim()) || named)
        context.report({ node, messageId: 'literal', data: { value } });
    };
    return {
      Literal: (node) => check(node, node.value),
      TemplateLiteral: (node) => node.expressions.length === 0 && check(node, node.quasis[0].value.cooked),
    };
  },
};

const somera = {
  rules: {
    'no-colour-literal': noColourLiteral,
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
    // The theme tables hold the colours; `platform` imports nothing of ours, and its own defaults
    // give way to the theme's colours that the app root hands it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/theme/**', 'src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'somera/no-colour-literal': 'error' },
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
