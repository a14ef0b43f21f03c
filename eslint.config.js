import { defineConfig, globalIgnores } from 'eslint/config'
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'
import boundaries from 'eslint-plugin-boundaries'

// The layers, lowest first; each may import the ones before it (see docs/layers.md).
const layers = {
  toolkit: [],
  utils: [],
  style: [],
  model: ['utils'],
  tax: ['utils'],
  config: ['utils'],
  gen: ['toolkit', 'utils'],
  widgets: ['toolkit', 'utils', 'style', 'gen'],
  platform: ['toolkit', 'utils', 'style', 'gen', 'config', 'widgets'],
  plugins: ['toolkit', 'utils', 'style', 'gen', 'config', 'widgets', 'platform'],
  services: ['toolkit', 'utils', 'style', 'gen', 'config', 'widgets', 'platform', 'plugins', 'model'],
}
const shared = Object.keys(layers)
Object.assign(layers, {
  // base controllers and the preferences-first start
  common: shared,
  // the start flow and the feed slot, used by the screens
  ad_business: [...shared, 'common'],
  // a screen family: the shared layers and its own files, never another family's
  family: [...shared, 'common', 'ad_business'],
  // the tab frame assembles the four tab pages: the one place a family imports another
  frame: [...shared, 'common', 'ad_business', 'family'],
  // the route table names every screen; the app boot puts it all together
  table: ['toolkit', 'family', 'frame'],
  app: [...shared, 'common', 'ad_business', 'family', 'frame', 'table', 'app'],
})

const element = (type) => ({ element: { type } })

export default defineConfig(
  globalIgnores(['dist*/**', 'bench/results/**', 'test-results/**', 'playwright-report/**', 'public/**']),
  js.configs.recommended,
  tseslint.configs.recommended,
  vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    // the rules that read types: a promise nobody waits for, or one handed where a plain value is expected
    files: ['**/*.{ts,vue}'],
    languageOptions: {
      parserOptions: { projectService: { allowDefaultProject: ['tests/*.ts'] }, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // as with noUnusedParameters, a leading underscore marks a parameter the signature keeps on purpose
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // `adUUID` is the feed slot's prop name
      'vue/attribute-hyphenation': ['warn', 'always', { ignore: ['adUUID'] }],
    },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    plugins: { boundaries },
    settings: {
      'import/resolver': { './scripts/lint/resolve-alias.cjs': {} },
      'boundaries/elements': [
        { type: 'frame', pattern: 'src/taxation/main' },
        { type: 'family', pattern: 'src/taxation/*' },
        { type: 'table', pattern: 'src/routes' },
        { type: 'app', pattern: 'src/app' },
        ...Object.keys(layers)
          .filter((type) => !['frame', 'family', 'table', 'app'].includes(type))
          .map((type) => ({ type, pattern: `src/${type}` })),
      ],
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          policies: [
            ...Object.entries(layers).map(([type, allowed]) => ({
              from: element(type),
              allow: { to: { element: { types: allowed } } },
            })),
          ],
        },
      ],
    },
  },
  prettier,
)
