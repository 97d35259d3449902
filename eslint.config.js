// @ts-check
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';

/**
 * The layers of src/, top to bottom: a file imports from its own layer and from the layers below
 * it, never from one above. src/main.ts starts the shell and stands above them all; src/testing/
 * (the tests' fakes) is outside them and may be imported by tests only.
 */
const LAYERS = [
  ['app'], // the shell: MyApp, side menu, back button, the screen registry
  ['pages'], // one folder per screen
  ['appointments', 'blood-donation', 'birth-certificate', 'persons', 'ask-doctor', 'health-directories'], // a kit per service
  ['components', 'pipes', 'directives'], // shared view pieces
  ['providers'], // the shell's services and the request layer
  ['ui'], // the Ionic adapter, navigation, screen names, menu state, loading indicator
  ['platform'], // device capabilities: contract, web side, native side
  ['contract', 'helpers', 'environments'], // shared names, plain functions, build settings
];

// Each would put Ionic's code for every screen, its lazy loader or Angular's forms into the start
// bundle.
const IONIC_PATHS = [
  { name: '@ionic/angular', message: 'Use src/ui/ionic.ts, ionic-overlays.ts or ionic-views.ts.' },
  { name: '@ionic/angular/common', message: 'Use src/ui/ionic.ts, ionic-overlays.ts or ionic-views.ts.' },
  { name: '@ionic/angular/standalone', message: 'Define the custom elements with defineElements.' },
];

/**
 * One block of no-restricted-imports per layer and folder depth: from a file d folders below
 * src/, a relative import that climbs d times and names a folder of a higher layer runs upward.
 * Capacitor's packages are for src/platform/ alone.
 */
function layerRules() {
  const blocks = [];
  LAYERS.forEach((layer, index) => {
    const above = LAYERS.slice(0, index).flat();
    const below = LAYERS.slice(index + 1).map((names) => names.join(', ')).join('; ');
    for (const folder of layer) {
      for (let depth = 1; depth <= 4; depth += 1) {
        const patterns = [];
        if (above.length > 0) {
          patterns.push({
            regex: `^(\\.\\./){${depth}}(${above.join('|')})(/|$)`,
            message: `src/${folder}/ may import only from its own layer and those below it (${below || 'none'}).`,
          });
        }
        patterns.push({
          regex: `^(\\.\\./){${depth}}testing(/|$)`,
          message: 'The fakes of src/testing/ are for tests only.',
        });
        if (folder !== 'platform') {
          patterns.push({ regex: '^@capacitor/', message: 'Capacitor is used inside src/platform/ only: take its contract.' });
        }
        blocks.push({
          files: [`src/${folder}/${'*/'.repeat(depth - 1)}*.ts`],
          rules: { 'no-restricted-imports': ['error', { paths: IONIC_PATHS, patterns }] },
        });
      }
    }
  });
  // Tests may take the fakes.
  blocks.push({
    files: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: IONIC_PATHS, patterns: [{ regex: '^(\\.\\./)+app/', message: 'Only src/main.ts imports the shell.' }] },
      ],
    },
  });
  blocks.push({ files: ['src/main.ts', 'src/testing/**/*.ts'], rules: { 'no-restricted-imports': ['error', { paths: IONIC_PATHS }] } });
  return blocks;
}

export default tseslint.config(
  { ignores: ['www/', 'node_modules/', '.angular/', 'out-tsc/', 'src/environments/environment.ts', 'src/ui/generated/'] },
  {
    files: ['**/*.ts'],
    extends: [...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: ['app', 'page'], style: 'kebab-case' }],
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/component-class-suffix': 'off',
      '@angular-eslint/directive-class-suffix': 'off',
      '@angular-eslint/pipe-prefix': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['log', 'error', 'warn'] }],
    },
  },
  ...layerRules(),
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
);
