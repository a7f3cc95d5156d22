// The filter bar of the device chooser and of batch add: a room and a category button, the open
// button's drop-down menu and the shade under it (styles in deviceList.css, with the device rows).
import { html, nothing, type TemplateResult } from 'lit-html';
import './deviceList.css';
import { outsideText } from '../../source/outside';

export type FilterMenu = 'room' | 'category';

export interface MenuItem {
  value: string;
  text: string;
}

export interface FilterBarView {
  /** The open menu, if any. */
  menu: FilterMenu | null;
  /** What each button reads. */
  label(menu: FilterMenu): string;
  /** The entries of a menu while it is open, and the value shown as chosen. */
  items(menu: FilterMenu): readonly MenuItem[];
  current(menu: FilterMenu): string;
  toggle(menu: FilterMenu): void;
  choose(menu: FilterMenu, item: MenuItem): void;
  /** A tap on the shade; without it the shade has no handler of its own. */
  shadeTap?: () => void;
}

export function filterBar(view: FilterBarView): TemplateResult {
  const arrow = (menu: FilterMenu) =>
    html`<span
      class="filter-arrow ${view.menu === menu ? 'filter-arrow--up' : ''}"
      aria-hidden="true"
    ></span>`;

  const menuView = (menu: FilterMenu) => {
    const current = view.current(menu);
    return html`<ul class="filter-menu" data-menu=${menu} role="listbox">
      ${view
        .items(menu)
        .map(
          (item) =>
            html`<li
              class="filter-item ${item.value === current ? 'filter-item--chosen' : ''}"
              role="option"
              data-value=${item.value}
              @click=${() => view.choose(menu, item)}
            >
              ${outsideText(item.text)}
            </li>`,
        )}
    </ul>`;
  };

  return html`<div class="filter-bar">
      <button
        type="button"
        class="filter-button"
        id="room-filter"
        aria-expanded=${view.menu === 'room'}
        @click=${() => view.toggle('room')}
      >
        <span class="filter-label">${outsideText(view.label('room'))}</span>${arrow('room')}
      </button>
      <button
        type="button"
        class="filter-button"
        id="category-filter"
        aria-expanded=${view.menu === 'category'}
        @click=${() => view.toggle('category')}
      >
        <span class="filter-label">${view.label('category')}</span>${arrow('category')}
      </button>
    </div>
    ${view.menu === 'room' ? menuView('room') : nothing}
    ${view.menu === 'category' ? menuView('category') : nothing}
    ${view.menu ? html`<div class="filter-shade" @click=${view.shadeTap ?? nothing}></div>` : nothing}`;
}
