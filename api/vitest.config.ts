import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['api/test/**/*.test.ts', 'config/**/*.test.ts', 'src/**/*.test.ts'],
  },
});
