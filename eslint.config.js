/*
 * Builds the lint configuration that keeps the app's layers apart, on top of the recommended
 * JavaScript and TypeScript rules. Small helpers produce the import restrictions, and the exported
 * list applies them by folder. When several entries match a file, a later entry replaces an
 * earlier one's options for the same rule, so the order of the list matters.
 */
import js from '@eslint/js'
import globals from 'globals'
import reactHooks from 'eslint-plugin-react-hooks'
import tseslint from 'typescript-eslint'

// The architecture, checked: shared code never reaches a page, and an area reaches another area
// only through its models and its routes module. Pages are declared (import()) only in routes modules.
const SHARED = ['service', 'platform', 'provider', 'event', 'router', 'alert', 'refresh', 'utils', 'view', 'config']
/**
 * Folder names under src/page. An area gets its import rules only by being listed here.
 */
const AREAS = ['home', 'classify', 'cart', 'mine', 'login', 'index_page']

/**
 * The first pattern catches the alias, the second relative paths such as '../page/cart/x'.
 */
const pageImportInShared = {
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        { regex: '^@/page(/|$)', message: 'Shared code must not import a page area; pass the dependency in.' },
        { regex: '(^|/)page/', message: 'Shared code must not import a page area; pass the dependency in.' },
      ],
    },
  ],
}

/**
 * For the area cart, '@/page/mine/view/X' is refused, while '@/page/mine/model/X',
 * '@/page/mine/mineRoutes' and cart's own paths pass. The named-route table needs a pattern of its
 * own because its path has no area folder.
 */
const areaRules = (area) => ({
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        {
          regex: `^@/page/(?!${area}/)[^/]+/(?!model/)(?![A-Za-z_]+Routes$)`,
          message:
            "Reach another area only through its model/ and its routes module (for example '@/page/cart/cartRoutes').",
        },
        { regex: '^@/page/appRoutes$', message: 'Only the app entry uses the named-route table.' },
        { regex: '^\\.\\./\\.\\./', message: "Import another area with '@/page/...'." },
      ],
    },
  ],
})

/**
 * Matches import() with a literal path only.
 */
const dynamicPageImport = {
  selector: 'ImportExpression[source.value=/(^@\\/page\\/|(^|\\/)page\\/)/]',
  message: "Declare a page once, in its area's routes module, and open it through that module.",
}

/**
 * The shared folders repeat the import() ban because the entry before them exempts files ending in
 * Routes.tsx.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-bench', 'node_modules', 'playwright-report', 'test-results', 'android', 'reports'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*Routes.tsx'],
    rules: { 'no-restricted-syntax': ['error', dynamicPageImport] },
  },
  {
    files: SHARED.map((dir) => `src/${dir}/**/*.{ts,tsx}`),
    rules: {
      ...pageImportInShared,
      'no-restricted-syntax': ['error', dynamicPageImport],
    },
  },
  ...AREAS.map((area) => ({ files: [`src/page/${area}/**/*.{ts,tsx}`], rules: areaRules(area) })),
)
