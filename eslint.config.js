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
  // a shared control may compute with a tax rule (五险一金 from the wage)
  widgets: ['toolkit', 'utils', 'style', 'gen', 'tax'],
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

// the files of the app's first file (see docs/toolkit.md)
const firstFile = [
  'src/main.ts',
  'src/app/**',
  'src/routes/firstRoutes.ts',
  'src/taxation/splash/**',
  'src/taxation/main/Main{Binding,Logic}.ts',
  'src/toolkit/**',
  'src/common/**',
  'src/ad_business/**',
]
const chartCode = {
  group: ['echarts', 'echarts/*'],
  allowTypeImports: true,
  message: 'import the charts from @/widgets/chart/echartsRuntime with import(), when the first chart mounts',
}
// fetched when first wanted, with import(); their types may be imported
const laterCode = [
  {
    // Vant's base styles are the app's own first styles
    regex: '^(vant(?!/es/style/base\\.css$)|big\\.js$|dayjs|papaparse$|qrcode$|jsqr$)',
    message: 'a library comes with the screen that uses it, not with the first file',
  },
  { group: ['@sqlite.org/*', '@/platform/sqlite/*'], message: 'the ledger waits until it is wanted' },
  { group: ['@/widgets/toast'], message: "the toast's code comes with the first toast: import() it" },
  { group: ['@/routes/AppPages'], message: 'the rest of the route table is fetched once the first screen is drawn' },
  {
    group: ['@/taxation/**/*Page.vue', '!@/taxation/splash/SplashPage.vue'],
    message: 'a screen other than the splash is fetched with import() when it opens',
  },
].map((pattern) => ({ ...pattern, allowTypeImports: true }))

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
    // a chart's code is its own chunk, fetched when the first chart mounts
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/widgets/chart/echartsRuntime.ts', 'src/widgets/chart/pictureRenderer.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [chartCode] }] },
  },
  {
    // the app's first file: the start, the splash, the tab frame's controller and what they stand on
    files: firstFile,
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [chartCode, ...laterCode] }] },
  },
  {
    // Vue's runtime comes with the first file, and with it every directive a screen uses anywhere
    files: ['src/**/*.vue'],
    rules: {
      'vue/no-restricted-syntax': [
        'error',
        ...['input', 'select', 'textarea'].map((element) => ({
          selector: `VElement[rawName='${element}'] > VStartTag > VAttribute[directive=true][key.name.name='model']`,
          message: `bind the value of <${element}> by hand: v-model on it would bring its directive into the first file`,
        })),
      ],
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
