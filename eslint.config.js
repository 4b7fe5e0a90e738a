import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

// the three of src/components/index.ts, which the start-up registers for every page
const globalComponentImports = {
  group: ['**/components/Empty.vue', '**/NewsList.vue', '**/components/LoadingPage.vue'],
  message: 'placed without an import: the start-up registers it for every page',
}

export default [
  { ignores: ['node_modules', 'dist', 'dist-e2e', 'dist-bench', 'src/components.d.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, sourceType: 'module' },
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // page files are named by their path, as the page configuration names them
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // pages and shared code reach the agent service through the call catalogue, never by path
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/api/**', 'src/utils/request.ts', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.property.name='post'][arguments.0.type=/^(Literal|TemplateLiteral|BinaryExpression)$/]",
          message: 'Call the agent service through its typed function in src/api/, not by path.',
        },
      ],
    },
  },
  {
    // One way to place a component: the three of src/components/index.ts are registered for
    // every page, Vant's are imported by the build's resolver, every other one is imported.
    files: ['src/**/*.vue'],
    rules: {
      'vue/no-undef-components': [
        'error',
        { ignorePatterns: ['^van-', '^(Empty|NewsList|LoadingPage)$'] },
      ],
      'no-restricted-imports': ['error', { patterns: [globalComponentImports] }],
    },
  },
  {
    // what two pages share lives in src/common or src/components
    files: ['src/pages/**/*.{ts,vue}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/pages/*', '../*'],
              message: 'Move what pages share to src/common or src/components.',
            },
            globalComponentImports,
          ],
        },
      ],
    },
  },
  prettier,
]
