import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'

// The endpoint function is the one way to the back end: only src/api reaches a request layer.
const layerImports = [
  {
    name: '@/request',
    importNames: ['request', 'parentRequest', 'newRequest', 'taskRequest', 'createLayer', 'endpoint', 'call'],
    message: 'Reach the back end through an endpoint function of src/api.',
  },
  { name: '@/request/layer', message: 'Reach the back end through an endpoint function of src/api.' },
  { name: '@/request/index', message: "Import from '@/request'." },
]
const noPageImports = { group: ['@/pages/*', '**/pages/*'], message: 'Nothing outside src/pages imports a page folder.' }
const requestParts = { group: ['@/request/*'], message: "Import from '@/request'." }

export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'node_modules/**', 'public/mockServiceWorker.js', 'playwright-report/**', 'test-results/**', 'bench/out/**'] },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  // A page folder is never a library: shared code lives in src/components, src/composables,
  // src/request, src/config and src/utils, and nothing outside src/pages reaches into it (the
  // router finds the pages by glob).
  {
    files: ['src/pages/**/*.{ts,vue}'],
    // A test may walk from one page to another.
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: layerImports,
          patterns: [
            requestParts,
            {
              group: ['../*', './*/*', '@/pages/*', '~/pages/*'],
              message: 'A page imports only from its own folder; move what several folders share to a shared room.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/pages/**', 'src/api/**', 'src/request/**', 'src/main.ts', '**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: layerImports, patterns: [noPageImports, requestParts] }],
    },
  },
  {
    files: ['src/api/**/*.ts', 'src/request/**/*.ts', 'mock/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.{ts,js,mjs}', 'scripts/**/*.{ts,js,mjs}'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [noPageImports] }],
    },
  },
  // An endpoint function declares its reply's `data`; a page or component that casts it hides a
  // wrong declaration instead of fixing it.
  {
    files: ['src/pages/**/*.{ts,vue}', 'src/components/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          "TSAsExpression > MemberExpression.expression[property.name='data']",
          "TSAsExpression > ChainExpression.expression > MemberExpression.expression[property.name='data']",
          "TSAsExpression > LogicalExpression.expression > MemberExpression.left[property.name='data']",
          "TSAsExpression > LogicalExpression.expression > ChainExpression.left > MemberExpression.expression[property.name='data']",
        ].map((selector) => ({ selector, message: "Declare the reply's data type on the endpoint function instead of casting it here." })),
      ],
    },
  },
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/component-name-in-template-casing': ['error', 'PascalCase'],
      // A component's `name` is the one its contract gives ("qv-btn", "topPopup").
      'vue/component-definition-name-casing': 'off',
      // `TipsMessage` is QvInput's prop as its contract names it; hyphenated it would not reach it.
      'vue/attribute-hyphenation': ['warn', 'always', { ignore: ['TipsMessage'] }],
      // Optional props of a typed component are undefined by design.
      'vue/require-default-prop': 'off',
      // Layout is Prettier's: these would fight it.
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/html-self-closing': ['error', { html: { void: 'always', normal: 'always', component: 'always' } }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
)
