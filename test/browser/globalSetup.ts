import { fileURLToPath } from 'node:url';
import { build, preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The built stand-in host with the sample gateway, e.g. http://localhost:4321/ */
    devhostUrl: string;
  }
}

const config = fileURLToPath(new URL('../../devhost/vite.config.ts', import.meta.url));

let server: PreviewServer | null = null;

/** Builds the stand-in host once and serves it, with the sample gateway, for every browser test. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  await build({ configFile: config, logLevel: 'warn' });
  server = await preview({
    configFile: config,
    logLevel: 'warn',
    preview: { port: 0, open: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The stand-in host did not start');
  project.provide('devhostUrl', url);
  return async () => {
    await new Promise<void>((resolve) => server?.httpServer.close(() => resolve()) ?? resolve());
  };
}
