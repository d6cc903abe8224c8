import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Ionic's packages use directory imports that Node's own resolver rejects; let Vite resolve them.
    server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//] } },
  },
});
