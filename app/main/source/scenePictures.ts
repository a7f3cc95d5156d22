// The shared scene pictures, by file name: each icon id in its list form ("scene_normal_07") and its
// selected form ("scene_normal_pre_07"); the editor header's form is in sceneHeaderPictures.ts.

// Never inlined: a picture's address travels in stored records.
const FILES = import.meta.glob<string>('./sceneIcon/scene_normal_*.svg', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});

/** The address of a list or selected scene picture by its file name, "" for a name without one. */
export function scenePictureFile(name: string): string {
  return FILES[`./sceneIcon/${name}.svg`] ?? '';
}

/** The list picture of a scene's icon number ("7", "07" or 7); "" for a number without one. */
export function sceneListPicture(icon: unknown): string {
  return scenePicture(icon, 'list');
}

/** A scene's icon number in its list form, or highlighted as a bound key shows it; "" without one. */
export function scenePicture(icon: unknown, form: 'list' | 'selected'): string {
  const text = typeof icon === 'number' ? String(icon) : icon;
  if (typeof text !== 'string' || !/^\d{1,2}$/.test(text)) return '';
  return scenePictureFile(`scene_normal_${form === 'selected' ? 'pre_' : ''}${text.padStart(2, '0')}`);
}
