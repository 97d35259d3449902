import { defineConfig } from 'vitest/config';

// Ionic and Stencil ship untranspiled ES modules with side effects on import: Vitest must bundle
// them rather than load them through Node.
export default defineConfig({
  test: {
    // The first test of each group gets the time its first run of the code needs (see the runner).
    runner: './src/testing/first-test-runner.ts',
    server: { deps: { inline: [/@ionic/, /@stencil/, /ionicons/] } },
  },
});
