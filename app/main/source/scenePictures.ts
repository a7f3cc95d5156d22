// The addresses of the scene pictures: each icon id in its grid form, its selected form and the
// editor header's form.
import { sceneIconId, scenePictures, type SceneIconId } from './sceneIcons';

// Never inlined: a header picture travels in stored records.
const FILES = import.meta.glob<string>('./sceneIcon/*.svg', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});

export type ScenePictureForm = 'normal' | 'selected' | 'quick';

export function scenePictureUrl(id: SceneIconId, form: ScenePictureForm = 'normal'): string {
  return FILES[`./sceneIcon/${scenePictures(id)[form]}.svg`] ?? '';
}

/** The picture of a scene by its sceneIcon as the host gives it ("7", "07"); "" for an unknown icon. */
export function sceneIconUrl(icon: unknown, form: ScenePictureForm = 'normal'): string {
  const id = sceneIconId(icon);
  return id ? scenePictureUrl(id, form) : '';
}
