import { defineConfig } from 'vitest/config';

// Ionic and Stencil ship untranspiled ES modules with side effects on import: Vitest must bundle
// them rather than load them through Node.
export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic/, /@stencil/, /ionicons/] } },
  },
});
