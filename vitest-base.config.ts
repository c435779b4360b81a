import { defineConfig } from 'vitest/config';

// Options the unit-test builder merges into its own Vitest set-up.
export default defineConfig({
  test: {
    server: {
      deps: {
        inline: [/@ionic\//, /@stencil\//, /ionicons/],
      },
    },
  },
});
