import js from '@eslint/js'
import pluginVue from 'eslint-plugin-vue'
import tseslint from 'typescript-eslint'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', '.reports/**', '.bench/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      'vue/no-v-html': 'error',
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  {
    // Desktop hints go through the one tooltip that leaves Enter and Space to the control it wraps;
    // phone navigation bars through the one that makes their title the page's heading.
    files: ['src/**/*.vue'],
    ignores: ['src/components/ActionTooltip.vue', 'src/components/PageNavBar.vue'],
    rules: {
      'vue/no-restricted-syntax': [
        'error',
        { selector: "VElement[rawName=/^(el-tooltip|ElTooltip)$/]", message: 'Use ActionTooltip: the kit tooltip swallows Enter and Space.' },
        { selector: "VElement[rawName=/^(van-nav-bar|VanNavBar)$/]", message: 'Use PageNavBar: its title is the page heading.' },
      ],
    },
  },
  {
    // Type-aware: a promise is awaited, handled, or marked `void` where it is meant to run free.
    files: ['src/**/*.ts', 'src/**/*.vue', 'service/**/*.ts', 'scripts/**/*.ts', 'e2e/**/*.ts', '*.config.ts'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
    },
  },
)
