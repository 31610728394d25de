// Lint: TypeScript and Vue rules, and the layer rules of the code base (what may import what).
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

const layer = (files, patterns) => ({ files, rules: { 'no-restricted-imports': ['error', { patterns }] } })
const from = (group, message) => ({ group, message })

const noScreens = from(['@/pages/*'], 'A component knows no screen.')
const navigationThroughCommon = {
  group: ['@/platform/host', '@/platform/host/stack'],
  importNames: ['host', 'createHost', 'navigateTo', 'redirectTo', 'reLaunch', 'switchTab', 'navigateBack'],
  message: 'Screens and components navigate through $common only.',
}
const viewRules = [
  from(['@/platform/ui'], 'Screens show toasts and dialogs through $common, and loading through $page.loading.'),
  from(['@/common/http/*'], 'Screens reach the service through this.$api only.'),
]

export default tseslint.config(
  { ignores: ['dist*/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'components.d.ts', 'scripts/bench/bare/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Screens keep the names of their descriptions: `roomfill`, `login-valid`, `ScaleImg`.
      'vue/multi-word-component-names': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/prop-name-casing': 'off',
      'vue/require-default-prop': 'off',
      'vue/component-definition-name-casing': 'off',
      // Service HTML is shown through the one rich-text component, which sanitises.
      'vue/no-v-html': 'error',
    },
  },
  { files: ['src/components/rich-text/RichText.vue'], rules: { 'vue/no-v-html': 'off' } },
  // The tab icons are the app's own bundled drawings, inlined for speed; no service text reaches them.
  { files: ['src/platform/host/TabBar.vue'], rules: { 'vue/no-v-html': 'off' } },
  layer(
    ['src/platform/**'],
    [
      from(
        [
          '@/common/*',
          '@/config/*',
          '@/pages/*',
          '@/components/*',
          '@/store/*',
          '@/lang/*',
          '@/store',
          '@/lang',
          '@/handles',
          '@/page-handles',
        ],
        'The platform layer stands alone: it knows no screen, helper or message table.',
      ),
    ],
  ),
  layer(
    ['src/common/**'],
    [
      from(
        ['@/config/*', '@/pages/*', '@/components/*', '@/handles', '@/page-handles'],
        'Shared helpers and the request client use the platform only; the helper set and the screens build on them, not the other way.',
      ),
    ],
  ),
  layer(['src/config/**'], [from(['@/pages/*', '@/components/*'], 'The helper set knows no screen or component.')]),
  // A file takes the last of these that names it, so each later set repeats the rules of the earlier ones.
  layer(['src/components/**'], [noScreens, navigationThroughCommon]),
  layer(['src/pages/**'], [navigationThroughCommon]),
  layer(['src/pages/**/*.vue'], [navigationThroughCommon, ...viewRules]),
  layer(['src/components/**/*.vue'], [noScreens, navigationThroughCommon, ...viewRules]),
  {
    files: ['src/pages/**', 'src/components/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'MemberExpression[property.name=/^(loadToShow|loadToHide|showLoading|hideLoading)$/]',
          message: 'A screen shows loading through this.$page.loading, which takes it down when the run ends or the screen closes.',
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', 'src/testing/**', 'tests/**', 'dev-service/**', 'scripts/**'],
    rules: { 'no-restricted-imports': 'off', 'vue/one-component-per-file': 'off', '@typescript-eslint/no-this-alias': 'off' },
  },
  {
    files: ['tests/e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "Take `test` from './fixtures': its pages draw with the tests' own font on any machine.",
            },
          ],
        },
      ],
    },
  },
  // The frame owns the page record it is given: the host made it reactive for the frame to change.
  { files: ['src/platform/host/PageFrame.vue'], rules: { 'vue/no-mutating-props': 'off' } },
  prettier,
)
