import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { devicePictures, pictureFiles } from './devicePictures';

const appRoot = join(dirname(fileURLToPath(import.meta.url)), '../app');
const glyph = (name: string) => readFileSync(`${appRoot}/main/editing/pictures/devices/${name}.svg`, 'utf8');

/** What the build writes: every emitted file by name. */
function emitted(): Map<string, string> {
  const out = new Map<string, string>();
  const plugin = devicePictures(appRoot) as Plugin & { generateBundle: (this: unknown) => void };
  // The hook reaches the bundler only through `this.emitFile`, so an object with that one method
  // is enough. The map keeps the last file emitted under a name.
  plugin.generateBundle.call({
    emitFile: (f: { fileName: string; source: Buffer }) => out.set(f.fileName, f.source.toString('utf8')),
  });
  return out;
}

describe('the device pictures the package carries', () => {
  it('are written by the build under their stable names, unhashed, each drawn from its glyph', () => {
    const files = emitted();
    expect(files.get('main/source/deviceIcon/device_icon_61.svg')).toBe(glyph('switch'));
    expect(files.get('main/source/deviceIcon/device_icon_a1_01.svg')).toBe(glyph('translator'));
    expect(files.get('main/source/deviceIcon/device_icon_a0_01.svg')).toBe(glyph('aircon'));
    expect(files.get('main/source/deviceIcon/device_icon_Bp.svg')).toBe(glyph('aircon'));
    expect(files.get('main/source/deviceIcon/device_icon_CMICA3.svg')).toBe(glyph('camera'));
    expect(files.get('main/source/deviceIcon/device_icon_17.svg')).toBe(glyph('humiture'));
    expect(files.get('main/source/deviceIcon/device_icon_unknown.svg')).toBe(glyph('unknown'));
    // A1 and CMICA6 go by other stems; "a1" is another device than "A1".
    for (const name of ['A1', 'a0', 'CMICA6'])
      expect(files.has(`main/source/deviceIcon/device_icon_${name}.svg`), name).toBe(false);
    expect(files.get('main/source/deviceIcon/device_icon_a1.svg')).toBe(glyph('motion'));
  });

  it('each has a glyph file to be drawn from', () => {
    // The read sits inside the callback so that a missing glyph fails the assertion with the
    // picture's name as its message.
    for (const f of pictureFiles(appRoot)) expect(() => readFileSync(f.glyphFile), f.fileName).not.toThrow();
  });

  it('are served by the dev server at the same paths', () => {
    const plugin = devicePictures(appRoot) as Plugin & { configureServer: (server: unknown) => void };
    let handler: ((req: { url: string }, res: unknown, next: () => void) => void) | undefined;
    // The plugin registers its middleware during this call, so `handler` is set before it is used
    // below.
    plugin.configureServer({ middlewares: { use: (fn: typeof handler) => (handler = fn) } });
    const sent: { type?: string; body?: string } = {};
    const res = {
      setHeader: (_: string, v: string) => (sent.type = v),
      end: (b: Buffer) => (sent.body = b.toString('utf8')),
    };
    let passed = 0;
    // The query is cut off before the lookup, so `?t=1` still finds the picture.
    handler!({ url: '/main/source/deviceIcon/device_icon_62.svg?t=1' }, res, () => passed++);
    expect(sent).toEqual({ type: 'image/svg+xml', body: glyph('switch') });
    handler!({ url: '/main/source/deviceIcon/device_icon_nothing.svg' }, res, () => passed++);
    // One call in total: the known picture was answered without `next`, and only the unknown one
    // was passed on.
    expect(passed).toBe(1);
  });
});
