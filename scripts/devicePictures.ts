// The device pictures at the paths records keep: one file per picture stem in the package's shared
// picture folder, drawn from its category glyph. The dev server serves them and the build writes
// them out under those names, unhashed, so a stored path names its picture in every release.
import { readFileSync } from 'node:fs';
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

export function devicePictures(appRoot: string): Plugin {
  const byPath = new Map(pictureFiles(appRoot).map((f) => [`/${f.fileName}`, f.glyphFile]));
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
      for (const { fileName, glyphFile } of pictureFiles(appRoot))
        this.emitFile({ type: 'asset', fileName, source: readFileSync(glyphFile) });
    },
  };
}
