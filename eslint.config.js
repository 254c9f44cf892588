import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

// Who may import whom. The platform knows no app folder; the shared home knows no subsystem;
// a subsystem knows the platform and the shared home, never another subsystem (the heart
// screens use the assessment form template). Nothing under src/ reaches the stand-in,
// the browser tests, the benchmarks or the build scripts.
const SUBSYSTEMS = ['shell', 'directories', 'assessments', 'heart', 'dengue'];
const OUTSIDE_APP = ['server', 'e2e', 'bench', 'scripts'];
// The parts of the assessment form template that the heart screens use.
const HEART_MAY_USE = ['form', 'checks', 'lastResult'];

const folders = (names) => `(^|/)(${names.join('|')})(/|$)`;

function boundary(files, forbidden, extra = []) {
  return {
    files,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...[folders([...forbidden, ...OUTSIDE_APP]), ...extra].map((regex) => ({
              regex,
              message: 'This import crosses a boundary of the app (see eslint.config.js).',
            })),
          ],
        },
      ],
    },
  };
}

const others = (own) => SUBSYSTEMS.filter((s) => s !== own && !(own === 'heart' && s === 'assessments'));

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'www/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  boundary(['src/platform/**'], ['common', ...SUBSYSTEMS]),
  boundary(['src/common/**'], SUBSYSTEMS),
  ...SUBSYSTEMS.map((own) =>
    boundary(
      [`src/${own}/**`],
      others(own),
      own === 'heart' ? [`(^|/)assessments/(?!(${HEART_MAY_USE.join('|')})$)`] : [],
    ),
  ),
  boundary(['src/*.ts'], []),
);
