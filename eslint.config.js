/*
 * Lints scripts with the recommended JavaScript, TypeScript and React hooks rules, then adds
 * narrower blocks for the app's source, its views, its CSS modules and the Playwright code. Blocks
 * apply by file pattern, and where several match a file, a later one replaces an earlier one's
 * setting for the same rule instead of merging with it. A new `no-restricted-syntax` entry for
 * views therefore belongs in the existing list, not in another block.
 */
import css from '@eslint/css';
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * The first object holds only `ignores`, which excludes those paths from all linting; `ignores`
 * beside `files` exempts a path from that block alone, as for retryableLazy.tsx, which may use
 * bare lazy. In views, className="card" is refused and className={styles.card} passes; a template
 * may join two styles with a space, but letters in its fixed text are refused. In CSS modules,
 * :global(.adm-button) passes and :global(.card) does not.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'android', 'ios', 'node_modules', 'bench/out', 'test-results', 'playwright-report'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**'],
    ignores: ['src/platform/retryableLazy.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react',
              importNames: ['lazy'],
              message: 'A chunk loaded by bare lazy fails for good after one failed load: use retryableLazy (src/platform/retryableLazy).',
            },
          ],
        },
      ],
      'no-restricted-properties': [
        'error',
        {
          object: 'React',
          property: 'lazy',
          message: 'Use retryableLazy (src/platform/retryableLazy): bare lazy keeps a failed load for good.',
        },
      ],
    },
  },
  {
    // A view's classes come from its CSS module, so no two views' rules can meet.
    files: ['src/**/*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "JSXAttribute[name.name='className'] > Literal[value=/[A-Za-z]/], JSXAttribute[name.name='className'] > JSXExpressionContainer > Literal[value=/[A-Za-z]/], JSXAttribute[name.name='className'] > JSXExpressionContainer > ConditionalExpression > Literal[value=/[A-Za-z]/]",
          message: "A global class name: take the view's class from its CSS module (styles.name).",
        },
        {
          selector:
            "JSXAttribute[name.name='className'] > JSXExpressionContainer > TemplateLiteral > TemplateElement[value.raw=/[A-Za-z]/]",
          message: "A global class name: take the view's class from its CSS module (styles.name).",
        },
      ],
    },
  },
  {
    // In a module, `:global` reaches only the control library's own elements (its adm- classes).
    files: ['src/**/*.module.css'],
    language: 'css/css',
    plugins: { css },
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "PseudoClassSelector[name='global']:not(:has(Raw[value=/^\\s*\\.adm-[\\w-]+\\s*$/]))",
          message: "A global class in a module: only the control library's adm- classes may be reached with :global.",
        },
      ],
    },
  },
  {
    // Playwright fixtures: `use` is its callback and `{}` its way to ask for no fixtures.
    files: ['e2e/**', 'bench/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
);
