// One lint run over the app, the server, the shared folder, the tests and the scripts.
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import { importX } from 'eslint-plugin-import-x'
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript'
import prettier from 'eslint-config-prettier/flat'
import globals from 'globals'

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'coverage/**', 'public/**', 'components.d.ts'] },
  tseslint.configs.recommended,
  pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    // the cycle rule reads imported .vue files with vue's parser and TypeScript inside
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] },
    },
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.js', '.vue'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.js'], 'vue-eslint-parser': ['.vue'] },
      'import-x/resolver-next': [
        createTypeScriptImportResolver({
          project: ['tsconfig.json', 'tsconfig.node.json'],
          noWarnOnMultipleProjects: true,
        }),
      ],
    },
    rules: {
      'import-x/no-cycle': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // the shared components' one-word names are the app's own (loading, tabs, tab, uploader, ...)
      'vue/multi-word-component-names': [
        'error',
        { ignores: ['Loading', 'Tabs', 'Tab', 'Trigonometry', 'Uploader', 'Navbar', 'Recommend', 'Swipers'] },
      ],
    },
  },
  {
    // command-line programs: their output is the console
    files: ['scripts/**', 'build/**', 'server/main.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // browser tests list what they only report (colour contrast)
    files: ['e2e/**'],
    rules: { 'no-console': ['error', { allow: ['info', 'warn', 'error'] }] },
  },
  {
    // a page's file is named as its route (pages/user/user.vue)
    files: ['src/pages/**/*.vue', 'src/bundle/pages/**/*.vue', 'src/agreement/pages/**/*.vue'],
    rules: { 'vue/multi-word-component-names': 'off' },
  },
  {
    // tests mount small stand-ins defined beside them and read answers field by field
    files: ['**/*.test.ts', '**/*.e2e.ts', 'e2e/**', 'src/utils/testing/**', 'server/testing.ts'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      'vue/one-component-per-file': 'off',
      'vue/require-prop-types': 'off',
      'vue/require-default-prop': 'off',
      'vue/component-definition-name-casing': 'off',
    },
  },
  prettier,
)
