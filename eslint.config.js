/*
 * Builds the ESLint flat config, including a rule written here that keeps the folders of src
 * importing in one direction. For each linted file the rule finds its layer by path, turns every
 * relative import into a path below src and reports it unless the layer's allow list covers it.
 * Layers marked react are also refused the React packages. The exported config registers this rule
 * as a plugin beside the shared presets and leaves test files out of it.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// One import direction, written per layer as what its files may import: a folder of src, or a
// single module of one ('utils/ChangeNotifier'). Static imports, re-exports and dynamic import()
// all count. Tests may reach across layers to set things up.
const UTILS_FOR_DATA = ['utils/ChangeNotifier', 'utils/ProviderRegistry', 'utils/Debounce', 'utils/FormTexts', 'utils/TextController', 'utils/SPUtill'];
/**
 * A layer has no implied right to its own folder, so each one lists itself in allow; without that,
 * files of one folder could not import each other. No layer here is a parent folder of another, so
 * their order does not affect which one a file gets.
 */
const layers = [
  {
    layer: 'pages',
    allow: ['pages', 'components', 'utils', 'platform', 'data/provider', 'data/model', 'data/local', 'app/appLogo', 'app/staticSplash'],
    message: 'Screens reach the server only through their state holder.',
  },
  {
    layer: 'components',
    allow: ['components', 'utils', 'platform', 'data/model'],
    message: 'Shared controls import no screen, no state holder and no engine module.',
  },
  { layer: 'utils', allow: ['utils', 'platform', 'data/model'], message: 'Helpers import no screen, no state holder and no engine module.' },
  { layer: 'platform', allow: ['platform', 'utils'], message: 'Platform code sits beside the data layer, never on top of it.' },
  {
    layer: 'data/provider',
    // Navigation and toasts are not among them: a holder resolves to an outcome and the screen navigates or tells.
    allow: ['data/provider', 'data/resources', 'data/engine', 'data/model', 'data/local', 'data/session', 'data/network/repository', 'platform', ...UTILS_FOR_DATA, 'utils/ledgerMonths', 'utils/staleFigures'],
    react: true,
    message: 'State holders use the resources and the engine, and never screens, React, navigation or toasts.',
  },
  {
    layer: 'data/resources',
    allow: ['data/resources', 'data/engine/ReadSlot', 'data/engine/PagedList', 'data/model', 'data/network/repository'],
    react: true,
    message: 'A resource declares keys, reads and writes over the repository.',
  },
  {
    layer: 'data/engine',
    allow: ['data/engine', 'data/model', 'data/session', 'data/network/repository', 'utils/ChangeNotifier', 'utils/staleFigures'],
    react: true,
    message: 'The engine sits between the state holders and the repository.',
  },
  {
    layer: 'data/local',
    allow: ['data/local', 'data/model', 'data/session', 'platform', 'utils/ChangeNotifier'],
    react: true,
    message: 'The record store sits beside the engine, below the state holders.',
  },
  {
    layer: 'data/network/repository',
    allow: ['data/network/repository', 'data/network/http', 'data/network/api', 'data/model'],
    react: true,
    message: 'The repository sits below the engine.',
  },
  {
    layer: 'data/network/http',
    allow: ['data/network/http', 'data/network/api', 'data/session', 'data/model/record', 'platform/LocalFile'],
    react: true,
    message: 'The HTTP layer is the bottom of the stack; it reports through data/session/appReports.',
  },
  { layer: 'data/network/api', allow: ['data/network/api'], react: true, message: 'The endpoint table depends on nothing.' },
  { layer: 'data/session', allow: ['data/session'], react: true, message: "The session's singletons depend on nothing." },
  { layer: 'data/model', allow: ['data/model'], react: true, message: 'Records depend on nothing but the record toolkit.' },
];

/**
 * The closing slash matters: it keeps a sibling folder such as src-old from passing the prefix
 * test, and slicing by this length leaves a path with no leading slash.
 */
const SRC = `${path.dirname(fileURLToPath(import.meta.url))}/src/`;
/**
 * Gives undefined for a file outside src or in a folder no layer names, such as src/app, and such
 * a file may then import anything. A file src/data/network/http/client.ts has the tail
 * 'data/network/http/client.ts' and gets the layer 'data/network/http'.
 */
const layerOf = (file) => {
  const tail = file.startsWith(SRC) ? file.slice(SRC.length) : undefined;
  return tail && layers.find(({ layer }) => tail === layer || tail.startsWith(`${layer}/`));
};
/**
 * The slash in the prefix test stops 'data/model' from covering 'data/models/x'. The last test
 * lets a single-module entry match an import written with its extension: 'utils/Debounce.ts' is
 * covered by 'utils/Debounce'.
 */
const covers = (allowed, target) => target === allowed || target.startsWith(`${allowed}/`) || target.replace(/\.[jt]sx?$/, '') === allowed;

const layering = {
  rules: {
    'allowed-imports': {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const file = context.filename;
        const rule = layerOf(file);
        if (!rule) return {};
        const check = (source) => {
          // An export without a from clause has a null source, and a dynamic import may take a
          // variable or template; neither gives a fixed path to judge.
          if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
          const text = source.value;
          // Matches 'react', 'react/jsx-runtime' and 'react-dom/client', but not 'react-router',
          // because only a slash or the end may follow the name. Type-only imports count too.
          if (rule.react && /^react(-dom)?(\/|$)/.test(text)) {
            context.report({ node: source, message: `${rule.message} ('${text}')` });
            return;
          }
          if (!text.startsWith('.')) return;
          // From src/pages/home/Home.tsx, '../../data/engine/ReadSlot' becomes
          // 'data/engine/ReadSlot', which the pages layer does not list, so it is reported.
          const target = path.relative(SRC, path.resolve(path.dirname(file), text));
          // A target that climbs out of src belongs to no layer and is let through.
          if (target.startsWith('..') || rule.allow.some((allowed) => covers(allowed, target))) return;
          context.report({ node: source, message: `${rule.message} ${rule.layer} may not import '${target}'.` });
        };
        return {
          ImportDeclaration: (node) => check(node.source),
          ExportNamedDeclaration: (node) => check(node.source),
          ExportAllDeclaration: (node) => check(node.source),
          ImportExpression: (node) => check(node.source),
        };
      },
    },
  },
};

/**
 * The entry holding only ignores applies to the whole run, while ignores beside files narrow just
 * their own entry.
 */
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
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    plugins: { layering },
    rules: { 'layering/allowed-imports': 'error' },
  },
);
