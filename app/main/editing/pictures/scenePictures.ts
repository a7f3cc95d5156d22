// The addresses of the scene pictures: each icon id in its grid form, its selected form and the
// editor header's form.
import { scenePictures, type SceneIconId } from '../records/sceneIcons';

// Never inlined: a header picture travels in stored records.
const FILES = import.meta.glob<string>('./scenes/*.svg', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});

export type ScenePictureForm = 'normal' | 'selected' | 'quick';

export function scenePictureUrl(id: SceneIconId, form: ScenePictureForm = 'normal'): string {
  return FILES[`./scenes/${scenePictures(id)[form]}.svg`] ?? '';
}
