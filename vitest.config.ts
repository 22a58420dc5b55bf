import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// Every test sees the app's home time zone, whatever the machine says.
process.env.TZ = 'Asia/Shanghai';

export default defineConfig({
  plugins: [react()],
  // The tests open the developer pages, as the stand-in host does.
  define: { 'import.meta.env.VITE_DEVELOPER_ROUTES': JSON.stringify('true') },
  test: {
    // npm test runs each project on its own and names each one's report.
    reporters: [
      'default',
      ['json', { outputFile: process.env.VITEST_REPORT ?? 'reports/vitest.json' }],
    ],
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'happy-dom',
          include: [
            'src/**/*.test.{ts,tsx}',
            'devhost/**/*.test.{ts,tsx}',
            'test/unit/**/*.test.{ts,tsx}',
          ],
          setupFiles: ['test/setup/unit.ts'],
          css: { include: [/\.module\.css$/] },
          // A page test starts a whole module (its first one also transforms the page's code);
          // on a loaded machine that can take many seconds.
          testTimeout: 30_000,
          hookTimeout: 60_000,
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          environment: 'node',
          include: ['test/browser/**/*.test.ts'],
          globalSetup: ['test/browser/globalSetup.ts'],
          testTimeout: 60_000,
          hookTimeout: 180_000,
          // A loaded machine can take over a second to answer what a poll waits for.
          expect: { poll: { timeout: 5_000 } },
          fileParallelism: false,
        },
      },
    ],
  },
});
