// The scene editor header's pictures ("scene_quick_07"), apart from the list and selected forms
// (scenePictures.ts), which the device pages show: those load no table of these.
import { scenePictureFile } from './scenePictures';

// Never inlined: a header picture travels in stored records.
const FILES = import.meta.glob<string>('./sceneIcon/scene_quick_*.svg', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});

/** The address of a scene picture of any form by its file name, "" for a name without a picture. */
export function anyScenePictureFile(name: string): string {
  return FILES[`./sceneIcon/${name}.svg`] ?? scenePictureFile(name);
}
