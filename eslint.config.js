import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

// The layers of src, lowest first: a folder imports only from the folders below it (the layer picture in
// README.md). `common` holds settings, utilities and constants below the API client; its `composables` are
// the shared behaviours of pages and widgets, which may use the API and the store. Type-only imports carry
// no code and are allowed.
const LAYERS = [
  'platform',
  'runtime',
  'common',
  'api',
  'store',
  'common/composables',
  'components',
  'pages',
  'app',
]

// The demo API is a stand-in for the platform: the product never imports it, not even its types. Tests
// (`*.test.ts`) and their helpers in src/test build their fixtures from it.
const DEMO_SERVER = {
  regex: '^(@server|(\\.\\./)+server)(/|$)',
  message: 'Product code does not import the demo server (server/); test support lives in src/test.',
}

// The indexes of the bridge, the widgets and the API client re-export a whole layer: a page that imports
// one service through one seems to the build to run them all, which then loads their code with the page's.
const LAYER_INDEX = {
  regex: '^@/(platform|components|api)$',
  message: "Import the module itself (@/platform/<service>, ...), not the layer's index.",
}

/**
 * The import rule of one layer: every folder above it is off limits, by alias or by a relative path; so is
 * the demo server.
 */
function layerRule(layer) {
  const index = LAYERS.indexOf(layer)
  const above = LAYERS.slice(index + 1).filter((other) => !layer.startsWith(`${other}/`))
  const upward = {
    regex: `^(@/|(\\.\\./)+)(${above.join('|')})(/|$)`,
    message: `src/${layer} imports only from the layers below it (${LAYERS.slice(0, index).join(', ') || 'none'}).`,
    allowTypeImports: true,
  }
  return {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      { patterns: [...(above.length ? [upward] : []), DEMO_SERVER, LAYER_INDEX] },
    ],
  }
}

/** The files of a layer: its folder, without the folders of the layers nested in it. */
function layerFiles(layer) {
  const nested = LAYERS.filter((other) => other.startsWith(`${layer}/`))
  return {
    files: [`src/${layer}/**/*.ts`, `src/${layer}/**/*.vue`],
    // Tests and their helpers may reach across the layers to build what they check.
    ignores: ['**/*.test.ts', 'src/runtime/testing/**', ...nested.map((other) => `src/${other}/**`)],
  }
}

/** Browser objects reached only through the bridge (src/platform) and the runtime. */
const BROWSER_GLOBALS = ['localStorage', 'sessionStorage', 'navigator', 'location', 'history', 'document']
const BROWSER_PROPERTIES = ['window', 'globalThis', 'self'].flatMap((object) =>
  BROWSER_GLOBALS.map((property) => ({ object, property, message: 'Use the bridge (src/platform).' })),
)

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'e2e/artifacts/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Pages and components reach the browser only through the bridge.
    files: ['src/pages/**', 'src/components/**', 'src/common/**', 'src/api/**', 'src/store/**', 'src/app/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', ...BROWSER_GLOBALS],
      'no-restricted-properties': ['error', ...BROWSER_PROPERTIES],
    },
  },
  ...LAYERS.map((layer) => ({ ...layerFiles(layer), rules: layerRule(layer) })),
  // The planted faults that the lint config's own test lints (src/test/lint.test.ts).
  { ignores: ['src/test/lint-fixtures/**'] },
  prettier,
)
