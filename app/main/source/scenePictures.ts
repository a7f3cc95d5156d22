// The shared scene pictures, by file name: each icon id in its list form ("scene_normal_07"), its
// selected form ("scene_normal_pre_07") and the editor header's form ("scene_quick_07").

// Never inlined: a header picture travels in stored records.
const FILES = import.meta.glob<string>('./sceneIcon/*.svg', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});

/** The address of a scene picture by its file name, "" for a name without a picture. */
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
