// The device pictures at the paths records keep: one file per picture stem in the package's shared
// picture folder, drawn from its category glyph; and the placeholder covers of the music pages, which
// an address from the cloud may name. The dev server serves them and the build writes them out under
// those names, unhashed, so a stored path names its picture in every release.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { PICTURE_FILES, PICTURE_FOLDER, pictureFileName } from '../app/main/editing/pictures/pictureTable.ts';

/** Every picture file: its path from the package root and the glyph file it is drawn from. */
export function pictureFiles(appRoot: string): { fileName: string; glyphFile: string }[] {
  return [...PICTURE_FILES].map(([stem, glyph]) => ({
    fileName: `${PICTURE_FOLDER}/${pictureFileName(stem)}`,
    glyphFile: join(appRoot, 'main/editing/pictures/devices', `${glyph}.svg`),
  }));
}

/** The music pages' placeholder covers, as they stand in the package. */
export function coverFiles(appRoot: string): { fileName: string; glyphFile: string }[] {
  const folder = 'main/source/covers';
  return readdirSync(join(appRoot, folder))
    .filter((name) => name.endsWith('.svg'))
    .map((name) => ({ fileName: `${folder}/${name}`, glyphFile: join(appRoot, folder, name) }));
}

const allFiles = (appRoot: string) => [...pictureFiles(appRoot), ...coverFiles(appRoot)];

export function devicePictures(appRoot: string): Plugin {
  const byPath = new Map(allFiles(appRoot).map((f) => [`/${f.fileName}`, f.glyphFile]));
  return {
    name: 'device-pictures',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const file = byPath.get((req.url ?? '').split('?')[0]);
        if (!file) return next();
        res.setHeader('Content-Type', 'image/svg+xml');
        res.end(readFileSync(file));
      });
    },
    generateBundle() {
      for (const { fileName, glyphFile } of allFiles(appRoot))
        this.emitFile({ type: 'asset', fileName, source: readFileSync(glyphFile) });
    },
  };
}
