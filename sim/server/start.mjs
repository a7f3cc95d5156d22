// `npm start`: the shell and the package on the simulator, served by Vite; no build needed.
import { createServer } from 'vite';
import { fileURLToPath } from 'node:url';

const port = Number(process.env.PORT ?? 5173);
const server = await createServer({
  configFile: fileURLToPath(new URL('../../vite.config.ts', import.meta.url)),
  server: { port, host: '127.0.0.1', strictPort: true },
});
await server.listen();
console.log(`Simulator shell: http://127.0.0.1:${port}/`);
