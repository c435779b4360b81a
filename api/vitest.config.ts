import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['api/test/**/*.test.ts', 'config/**/*.test.ts', 'src/**/*.test.ts'],
    // Every file seeds its own database, hashing each seeded customer's password once: slow on a busy machine.
    hookTimeout: 30_000,
    testTimeout: 15_000,
  },
});
