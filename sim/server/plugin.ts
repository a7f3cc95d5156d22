// The simulator inside Vite's dev server: the shell at "/", and the in-page bridge put first into every
// package page. Nothing of it reaches the production build.
import type { Plugin, ViteDevServer } from 'vite';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

const shellDir = fileURLToPath(new URL('../shell', import.meta.url));
const injectFile = fileURLToPath(new URL('../bridge/inject.ts', import.meta.url));

/** Where the services' stand-ins run, as `npm start` names them (JSON of {chat, member}). */
const serviceOrigins = () => encodeURIComponent(process.env.SIM_SERVICES ?? '{}');

async function shellPage(server: ViteDevServer, url: string): Promise<string> {
  const raw = await readFile(`${shellDir}/index.html`, 'utf8');
  const page = raw.replaceAll('%SHELL%', `/@fs${shellDir}`).replace('%SERVICES%', serviceOrigins());
  return server.transformIndexHtml(url, page);
}

export function simulator(): Plugin {
  return {
    name: 'simulator',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use(async (req, res, next) => {
        const url = req.url ?? '/';
        const path = url.split('?')[0];
        if (path !== '/' && path !== '/index.html') return next();
        try {
          res.setHeader('Content-Type', 'text/html; charset=utf-8');
          res.end(await shellPage(server, url));
        } catch (error) {
          next(error);
        }
      });
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html, ctx) {
        if (html.includes('name="sim-shell"') || ctx.filename.startsWith(shellDir)) return html;
        return {
          html,
          tags: [{ tag: 'script', attrs: { type: 'module', src: `/@fs${injectFile}` }, injectTo: 'head-prepend' }],
        };
      },
    },
  };
}
