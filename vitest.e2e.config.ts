/*
 * Runs the e2e files in parallel under Node, so none may rely on another's order.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    testTimeout: 30000,
    hookTimeout: 30000,
    fileParallelism: true,
  },
});
