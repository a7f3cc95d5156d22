// One simulator server for every browser test.
import { createServer, type ViteDevServer } from 'vite';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';

/**
 * Assigned by setup and read by teardown, so both must run in one module instance.
 */
let server: ViteDevServer | undefined;

export async function setup(project: TestProject): Promise<void> {
  server = await createServer({
    configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
    server: { port: 0, host: '127.0.0.1', strictPort: false, hmr: false },
    logLevel: 'warn',
  });
  await server.listen();
  // Port 0 lets the system pick a free port, so it is known only once listen() has resolved.
  const address = server.httpServer?.address();
  // Node gives a string for a pipe or Unix socket, which has no port.
  if (!address || typeof address === 'string') throw new Error('simulator server has no port');
  project.provide('baseURL', `http://127.0.0.1:${address.port}`);
}

export async function teardown(): Promise<void> {
  await server?.close();
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
  }
}
