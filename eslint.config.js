import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const platformOnlyThroughIndex = {
  group: ['**/platform/*/*', '!**/platform/*/index', '!**/platform/*/types'],
  message: 'Import a platform capability through its folder (platform/<name>), not its implementation.',
};
// Texts and fields go through CustomText / CustomTextInput, which keep font scaling off.
const plainTextElements = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  allowTypeImports: true,
  message: 'Draw texts with CustomText and fields with CustomTextInput (src/ui), which turn font scaling off.',
};
// Modal windows go through AppModal (src/ui/modals), which hides a screen's dialogs under a call
// screen, keeps the newest on top and draws toasts above them.
const plainModal = {
  name: 'react-native',
  importNames: ['Modal'],
  allowTypeImports: true,
  message: 'Draw modal windows with AppModal (src/ui/modals/AppModal).',
};
const noLocalApi = {
  group: ['**/local-api/**', '**/local-api'],
  message: 'The app never imports the local API server.',
};
// The shared layers sit under the features: they may not reach up into one.
const noFeatureFolders = {
  group: ['**/app/**', '**/auth/**', '**/numbers/**', '**/calling/**', '**/messaging/**', '**/verification/**', '**/esim/**', '**/account/**'],
  message: 'core, ui and i18n import no feature folder; move the piece down or into the feature.',
};

export default tseslint.config(
  { ignores: ['dist/**', 'build/**', '.e2e-dist/**', 'node_modules/**', '.test-results/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // The compiler-oriented rules of react-hooks 7 flag ordinary effect patterns; keep the classic two.
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/refs': 'off',
      'react-hooks/immutability': 'off',
      'react-hooks/purity': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // useLocalApi / usePhone register test hooks; they are not React hooks.
    files: ['**/*.test.{ts,tsx}', 'e2e/**/*.ts', 'src/test/**/*.{ts,tsx}'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/test/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [platformOnlyThroughIndex, noLocalApi] }],
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [plainTextElements, plainModal] }],
    },
  },
  {
    files: ['src/core/**/*.{ts,tsx}', 'src/ui/**/*.{ts,tsx}', 'src/i18n/**/*.{ts,tsx}'],
    // Tests and the phone-language suite render feature screens on purpose.
    ignores: ['src/**/*.test.{ts,tsx}', 'src/i18n/phoneLanguageSuite.tsx'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [platformOnlyThroughIndex, noLocalApi, noFeatureFolders] }],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [noLocalApi] }],
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [plainTextElements] }],
    },
  },
  {
    files: ['src/platform/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noLocalApi] }] },
  },
  {
    // The two components that wrap the plain elements, and tests that probe with them.
    files: ['src/ui/CustomText.tsx', 'src/ui/CustomTextInput.tsx', 'src/**/*.test.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    files: ['src/ui/modals/AppModal.tsx'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [plainTextElements] }] },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node }, sourceType: 'module' },
  },
);
