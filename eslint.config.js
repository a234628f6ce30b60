import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

// Imports point down only: engine < common < services < shell < games. The patterns match the
// import as written (relative paths), so a folder's name is matched wherever the path climbs to it.
const FAMILIES = ['levels', 'physics', 'cutting', 'sorting', 'tiles', 'board', 'action'];
const FAMILY = `(${FAMILIES.join('|')})(/|$)`;
// How deep a game, the kit or a convention may nest its own subfolders and still be checked.
const MAX_SUBFOLDERS = 3;

const banned = (group, message) => ({ group, message });
const restrict = (...patterns) => ['error', { patterns }];
const up = (n) => '(\\.\\./)'.repeat(n);

const NO_GAMES = banned(['**/games/**'], 'Only games import the game layer.');
const NO_SHELL = banned(['**/shell/**'], 'Services and what lies below them import nothing from the shell.');
const NO_SERVICES = banned(['**/services/**'], 'Only the shell and the games use the services.');
const NO_COMMON = banned(['**/common/**'], 'The engine knows nothing of the app built on it.');

/** No game folder, for a file `depth` folders below src/games (kit/x.ts is 1). */
function noGameFolder(depth) {
  return {
    regex: `^(${up(depth)}|${up(depth + 1)}games/)${FAMILY}`,
    message: 'A game folder is imported only through the registry.',
  };
}

/** A file inside a game folder, `depth` folders below src/games (levels/dervola/x.ts is 2). */
function gameFolderBlock(depth) {
  const inGame = '*/'.repeat(depth - 1);
  return {
    files: FAMILIES.map((family) => `src/games/${family}/${inGame}*.ts`),
    rules: {
      'no-restricted-imports': restrict(noGameFolder(depth), {
        // One climb short of src/games lands in the family folder: another game, or the family's
        // own registration which imports them all.
        regex: `^${up(depth - 1)}(?!\\.\\.(/|$))`,
        message: 'A game imports only its own folder, the kit, the conventions and the layers below.',
      }),
    },
  };
}

/** A file of the kit or the conventions, `depth` folders below src/games (kit/x.ts is 1). */
function sharedBlock(depth) {
  const inside = '*/'.repeat(depth - 1);
  return {
    files: [`src/games/kit/${inside}*.ts`, `src/games/conventions/${inside}*.ts`],
    rules: { 'no-restricted-imports': restrict(noGameFolder(depth)) },
  };
}

/** One block per depth from `first`, down to the deepest subfolder still checked. */
const depths = (first, block) => Array.from({ length: MAX_SUBFOLDERS + 1 }, (_, i) => block(first + i));

// Pure rules: plain data in, plain data out. The progress module is one of them.
const PURE_FILES = [
  'src/games/**/rules.ts',
  'src/games/**/solver.ts',
  'src/games/conventions/levelpack/{rules,variants,levelTables,levelFlow,levelEnd,levelLife,globals,devSettings}.ts',
  'src/games/conventions/columns/{layouts,variant}.ts',
  'src/games/kit/handPath.ts',
  'src/games/physics/vossimer/ropeKit.ts',
  'src/shell/progress.ts',
];
const PURE_MESSAGE = 'A rules file imports no engine, shell or services; the common enums are fine.';

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      // Tree walks start from this; aliasing it is the clear way to write them.
      '@typescript-eslint/no-this-alias': 'off',
    },
  },
  {
    files: ['src/engine/**/*.ts'],
    rules: { 'no-restricted-imports': restrict(NO_COMMON, NO_SERVICES, NO_SHELL, NO_GAMES) },
  },
  {
    files: ['src/common/**/*.ts'],
    rules: { 'no-restricted-imports': restrict(NO_SERVICES, NO_SHELL, NO_GAMES) },
  },
  {
    files: ['src/services/**/*.ts'],
    rules: { 'no-restricted-imports': restrict(NO_SHELL, NO_GAMES) },
  },
  {
    files: ['src/shell/**/*.ts'],
    rules: {
      'no-restricted-imports': restrict(
        banned(['**/games/**', '!**/games/registry', '!**/games/manifest'], 'The shell knows games only through the registry.'),
      ),
    },
  },
  ...depths(1, sharedBlock),
  ...depths(2, gameFolderBlock),
  {
    // A rule of its own, so it adds to the folder's restrictions above instead of replacing them.
    files: PURE_FILES,
    rules: {
      '@typescript-eslint/no-restricted-imports': restrict(
        banned(['**/engine', '**/engine/**', '**/services/**', '**/shell/**', '!**/shell/progress'], PURE_MESSAGE),
      ),
    },
  },
  {
    // Inside the shell every sibling is shell: only the common layer is open to it.
    files: ['src/shell/progress.ts'],
    rules: {
      // Types of the stored record may be named; no shell code may run.
      '@typescript-eslint/no-restricted-imports': restrict({ regex: '^(\\./|\\.\\./(?!common/))', message: PURE_MESSAGE, allowTypeImports: true }),
    },
  },
);
