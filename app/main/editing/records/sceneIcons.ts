// The 24 scene pictures: their ids, the forms a stored id takes, and the picture addresses.

/** The 24 scene pictures, by their two-digit id. */
export const SCENE_ICON_IDS = [
  '01',
  '02',
  '03',
  '04',
  '05',
  '06',
  '07',
  '08',
  '09',
  '10',
  '11',
  '12',
  '13',
  '14',
  '15',
  '16',
  '17',
  '18',
  '19',
  '20',
  '21',
  '22',
  '23',
  '24',
] as const;
export type SceneIconId = (typeof SCENE_ICON_IDS)[number];

/** The icon id in its written form ("01"–"24"), read from "7", "07" or 7; undefined for anything else. */
export function sceneIconId(value: unknown): SceneIconId | undefined {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d{1,2}$/.test(text)) return undefined;
  const id = text.padStart(2, '0');
  return (SCENE_ICON_IDS as readonly string[]).includes(id) ? (id as SceneIconId) : undefined;
}

/** Picture names of an icon: grid and lists, the selected tile, the editor's header. */
export function scenePictures(id: SceneIconId): { normal: string; selected: string; quick: string } {
  return { normal: `scene_normal_${id}`, selected: `scene_normal_pre_${id}`, quick: `scene_quick_${id}` };
}
