import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath } from 'node:url';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { simulator } from './sim/server/plugin.ts';
import { devicePictures } from './scripts/devicePictures.ts';
import { VUE_ALIASES, VUE_FLAGS } from './scripts/vueFlags.ts';
import { preloadHelper } from './scripts/preloadHelper.ts';
import { runtimeChunks } from './scripts/runtimeChunks.ts';
import { pageCopies } from './scripts/pageCopies.ts';

const appRoot = fileURLToPath(new URL('./app', import.meta.url));

// Every page of the package is an entry of its own.
function htmlEntries(dir: string, out: Record<string, string> = {}): Record<string, string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) htmlEntries(full, out);
    else if (entry.name.endsWith('.html')) out[relative(appRoot, full).replace(/\.html$/, '')] = full;
  }
  return out;
}

// The host reads its colour record from the package; no page imports it, so it is emitted as is.
function hostColourRecord(): Plugin {
  const file = join(appRoot, 'skin/001/color');
  return {
    name: 'host-colour-record',
    apply: 'build',
    generateBundle() {
      const source = readFileSync(file, 'utf8');
      JSON.parse(source); // a broken record fails the build, not the host
      this.emitFile({ type: 'asset', fileName: 'skin/001/color', source });
    },
  };
}

const runtime = runtimeChunks(join(appRoot, 'main/source'));
const pages = htmlEntries(appRoot);
// The SMS alert app's components import its modules through the Vue plugin's own requests, which carry
// no page: the app keeps one module per file.
const copiedPages = Object.values(pages).filter(
  (path) => !path.startsWith(join(appRoot, 'main/SMSNotification')),
);

export default defineConfig({
  root: appRoot,
  base: './',
  publicDir: false,
  // The SMS alert app is the package's one component app; the plugin only touches its .vue files.
  plugins: [
    pageCopies(copiedPages, runtime.coreModules, runtime.isCore),
    preloadHelper(),
    simulator(),
    hostColourRecord(),
    devicePictures(appRoot),
    vue(),
  ],
  define: VUE_FLAGS,
  resolve: { alias: VUE_ALIASES },
  server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: true },
  build: {
    outDir: fileURLToPath(new URL('./dist', import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
    // Web views without modulepreload just skip the hints; the polyfill would cost every page.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      input: pages,
      treeshake: { moduleSideEffects: runtime.moduleSideEffects },
      output: { codeSplitting: { groups: [{ name: 'runtime', test: runtime.isCore }] } },
    },
  },
});
