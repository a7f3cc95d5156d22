// What differs between the folders that share the translators' output pages: the type, the key
// prefix of the folder's tables, the ways, and how the screen and the editor hand a button over.
import { text } from '../../source/lang';
import { sysfun } from '../../source/sysfun';
import {
  outputEpData,
  readOutputEpData,
  type ButtonType,
  type OutputButton,
  type WayAction,
  type WayReading,
} from '../../protocol/translator';

export interface OutputMember {
  type: ButtonType;
  /** The folder's key of a text: its prefix and the text's name. */
  key(name: string): string;
  /** The output ways, as the screen's tiles and the editor's way groups. */
  ways: readonly number[];
  /** The editor's label of a way. */
  wayLabel(n: number): string;
  /** Hand a button (none for a new one) to the editor; the editor's address. */
  toEditor(button?: OutputButton): string;
  /** The button the editor was handed; its index is "" for a new one. */
  fromScreen(): OutputButton;
  epData(ways: readonly WayAction[]): string;
  /** The ways of a button's epData; undefined where it is not of the type's form. */
  readEpData(epData: string): WayAction[] | undefined;
  /** The screen's title from its record, where it shows a way's name in place of the device's. */
  title?(ways: readonly WayReading[]): string | undefined;
  /** Back on the screen, where it is not closing the page. */
  screenBack?(): void;
  /** What is left of a typed name. */
  nameFilter?(typed: string): string;
  /** The screen's address, for the editor's way back. */
  screen: string;
  /** How long a finger rests on a button to open its sheet, where the folder holds its own time. */
  holdMs?: number;
}

/** A2 and Bo: two ways; the buttons go through the folder's storage area. */
export function outputMember(type: 'A2' | 'Bo'): OutputMember {
  const area = `device_${type}`;
  return {
    type,
    key: (name) => `device_${type}_${name}`,
    ways: [1, 2],
    wayLabel: (n) => `${n}${text(`device_${type}_way`)}`,
    toEditor(button) {
      sysfun.init(area);
      if (button) {
        sysfun.setItem('name', button.name);
        sysfun.setItem('index', button.index);
        sysfun.setItem('epData', button.epData);
      } else for (const k of ['name', 'index', 'epData']) sysfun.removeItem(k);
      return 'addRemote.html';
    },
    fromScreen() {
      sysfun.init(area);
      return {
        index: sysfun.getItem('index') ?? '',
        name: sysfun.getItem('name') ?? '',
        epData: sysfun.getItem('epData') ?? '',
      };
    },
    epData: ([one, two]) => outputEpData(one, two),
    readEpData: (epData) => readOutputEpData(epData),
    screen: 'roadTranslator.html',
  };
}

export interface OutputPageOptions {
  /** Opens a page of the folder; the browser's own navigation by default. */
  open?(page: string): void;
}
