// The room and category filter of a device chooser: the choice and its labels, the open menu, a
// tap beside the menus closing them, and the choice kept in the editor's area for the next visit.
import { restoreFilter, saveFilter, type FilterChoice, type FilterKeys } from '../../source/listFilter';
import type { FilterBarView, FilterMenu, MenuItem } from './filterBar';

interface FilterMenus {
  readonly choice: FilterChoice;
  /** The room menu's entries, once the host named the rooms. */
  rooms: MenuItem[] | undefined;
  categories: MenuItem[];
  readonly open: FilterMenu | null;
  /** What the filter bar draws. */
  view(): FilterBarView;
  /** Keep the choice in the area; `keys` names where, the area's own filter keys by default. */
  save(area: string, keys?: FilterKeys): void;
  /** Take the choice kept in the area. */
  restore(area: string, keys?: FilterKeys): void;
}

/**
 * `redraw` draws the page again after every change; `canOpen` holds a menu shut (say, until the
 * rooms are known, or its entries' code has come). A tap anywhere in `doc` but on a filter control
 * closes an open menu.
 */
export function filterMenus(
  redraw: () => void,
  doc: Document,
  canOpen: (menu: FilterMenu) => boolean = () => true,
): FilterMenus {
  let open: FilterMenu | null = null;
  let choice: FilterChoice = { room: '', category: '0', zoneName: '', categoryName: '' };

  const toggle = (menu: FilterMenu) => {
    if (!canOpen(menu)) return;
    open = open === menu ? null : menu;
    redraw();
  };

  const choose = (menu: FilterMenu, item: MenuItem) => {
    choice =
      menu === 'room'
        ? { ...choice, room: item.value, zoneName: item.text }
        : { ...choice, category: item.value, categoryName: item.text };
    open = null;
    redraw();
  };

  doc.addEventListener('click', (event) => {
    const target = event.target as Element | null;
    if (open && !target?.closest?.('.filter-button, .filter-menu')) {
      open = null;
      redraw();
    }
  });

  const menus: FilterMenus = {
    get choice() {
      return choice;
    },
    rooms: undefined,
    categories: [],
    get open() {
      return open;
    },
    view: () => ({
      menu: open,
      label: (menu) => (menu === 'room' ? choice.zoneName : choice.categoryName),
      items: (menu) => (menu === 'room' ? (menus.rooms ?? []) : menus.categories),
      current: (menu) => (menu === 'room' ? choice.room : choice.category),
      toggle,
      choose,
    }),
    save(area, keys) {
      saveFilter(area, { ...choice }, keys);
    },
    restore(area, keys) {
      const saved = restoreFilter(area, keys);
      choice = {
        room: saved.room,
        category: saved.category,
        zoneName: saved.zoneName,
        categoryName: saved.categoryName,
      };
    },
  };
  return menus;
}
