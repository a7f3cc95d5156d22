// `npm start`: the shell and the package on the simulator, served by Vite, with the stand-ins of the
// chat and membership services beside it; no build needed.
import { createServer } from 'vite';
import { fileURLToPath } from 'node:url';
import { startServices } from './services.mjs';

const port = Number(process.env.PORT ?? 5173);
// The stand-ins take free ports unless CHAT_PORT and MEMBER_PORT name theirs.
const services = await startServices({
  chatPort: Number(process.env.CHAT_PORT ?? 0),
  memberPort: Number(process.env.MEMBER_PORT ?? 0),
});
process.env.SIM_SERVICES = JSON.stringify(services.origins);
const server = await createServer({
  configFile: fileURLToPath(new URL('../../vite.config.ts', import.meta.url)),
  server: { port, host: '127.0.0.1', strictPort: true },
});
await server.listen();
console.log(`Simulator shell: http://127.0.0.1:${port}/`);
console.log(
  `Chat service stand-in: ${services.origins.chat}; membership service stand-in: ${services.origins.member}`,
);
