// The English default name of each device type, as the shell's home shows it: the text of the type
// table's name key in the English table that holds it.
import { DEVICE_TYPES, type DeviceType } from '../../app/main/source/deviceTypes';

type Table = Readonly<Record<string, string>>;

const TABLES = import.meta.glob<Table>('../../app/main/{device/*,editScene,houseKeeper1,addDevice}/lang/en.json', {
  eager: true,
  import: 'default',
});

const table = (folder: string): Table => TABLES[`../../app/main/${folder}/lang/en.json`] ?? {};

/** The folder under main/ whose table holds the type's name key: its page's folder where one is built. */
function nameFolders(type: DeviceType): string[] {
  const page = DEVICE_TYPES[type].page;
  const folder = page?.match(/^main\/(device\/[^/]+)\//)?.[1];
  return [...(folder ? [folder] : []), 'editScene', 'houseKeeper1', 'addDevice'];
}

export function englishName(type: DeviceType): string {
  const { nameKey } = DEVICE_TYPES[type];
  for (const folder of nameFolders(type)) {
    const name = table(folder)[nameKey];
    if (name) return name;
  }
  return type;
}
