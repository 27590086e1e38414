import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Matched against the import text: '../network/http/X' from inside src/data must be caught as
// well as '../../data/network/http/X', so the folder is matched without its leading 'data/'.
const layer = (name) => {
  const tail = name.replace(/^data\//, '');
  return [`**/${tail}`, `**/${tail}/**`];
};

// One import direction: pages -> data/provider -> data/network/repository -> data/network/http.
// Each entry lists what the files of one folder may not import.
const boundaries = [
  {
    files: ['src/pages/**'],
    forbidden: ['data/network/http', 'data/network/api', 'data/network/repository'],
    message: 'Screens reach the server only through their state holder.',
  },
  {
    files: ['src/data/provider/**', 'src/data/local/**'],
    forbidden: ['pages', 'components', 'app', 'data/network/http', 'data/network/api'],
    react: true,
    message: 'State holders talk to the repository only, and never to screens or React.',
  },
  {
    files: ['src/data/engine/**'],
    forbidden: ['pages', 'components', 'app', 'data/provider', 'data/local', 'data/network/http', 'data/network/api'],
    react: true,
    message: 'The engine sits between the state holders and the repository.',
  },
  {
    files: ['src/data/network/repository/**'],
    forbidden: ['pages', 'components', 'app', 'data/provider', 'data/local'],
    react: true,
    message: 'The repository sits below the state holders.',
  },
  {
    files: ['src/data/network/http/**', 'src/data/network/api/**'],
    forbidden: [
      'pages', 'components', 'app', 'data/provider', 'data/local', 'data/network/repository',
      // Toasts, the overlay and a refused token go through utils/appReports, which the app root wires.
      'utils/LoadingDialog', 'utils/HttpUtils', 'utils/SPUtill', 'platform/serverPictureCache', 'platform/fileCache',
    ],
    react: true,
    message: 'The HTTP layer is the bottom of the stack; it reports through utils/appReports.',
  },
  {
    files: ['src/data/model/**'],
    forbidden: ['pages', 'components', 'app', 'data/provider', 'data/local', 'data/network'],
    react: true,
    message: 'Records depend on nothing but the record toolkit.',
  },
  {
    files: ['src/components/**', 'src/utils/**'],
    forbidden: ['pages', 'data/provider', 'app'],
    message: 'Shared controls and helpers import no screen and no state holder.',
  },
  {
    files: ['src/platform/**'],
    forbidden: ['pages', 'data/provider', 'app', 'data/network'],
    message: 'Platform code sits beside the data layer, never on top of it.',
  },
];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'dev-dist', 'test-results', 'playwright-report', '.data'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // A screen opens screens of other folders through the screen table, so that each section
    // stays its own chunk.
    files: ['src/pages/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportDeclaration[source.value=/^\\.\\.\\/(?!.*components\\/).*(Screen|Page)$/]",
          message: "Open another folder's screen with screen('Name') from src/pages/screenTable.",
        },
      ],
    },
  },
  ...boundaries.map(({ files, forbidden, react, message }) => ({
    files,
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: forbidden.flatMap(layer), message },
            ...(react ? [{ group: ['react', 'react-dom', 'react/*'], message }] : []),
          ],
        },
      ],
    },
  })),
);
