// The condition kind chooser: a time window, a device state or a scene; each entry stores what its
// page needs to know and opens it. An entry whose page is not in the package opens nothing.
import { html, render } from 'lit-html';
import { frameHeader, wireFrame } from '../../editing/pages/pageFrame';
import { pageUrl } from '../../editing/pages/navigate';
import { pageExists } from '../model/catalogue';
import { CONDITION_CHOOSER_BACK, CONDITION_KINDS, type ConditionKindEntry } from '../model/choosers';
import { setIndex, setText } from '../model/housekeeper';

interface ConditionChooserOptions {
  root?: HTMLElement;
  /** Open a page of the flow (one page further). */
  open?: (url: string) => void;
  /** Put the editor in this page's place. */
  replace?: (url: string) => void;
  /** Which pages the package has; the built ones by default. */
  exists?: (page: string) => boolean;
}

export function startConditionChooser(options: ConditionChooserOptions = {}): void {
  const root = options.root ?? document.body;
  const open = options.open ?? ((url: string) => location.assign(pageUrl(url)));
  const replace = options.replace ?? ((url: string) => location.replace(pageUrl(url)));
  const exists = options.exists ?? ((page: string) => pageExists(page));
  let left = false;

  const choose = (entry: ConditionKindEntry) => {
    if (!frame.ready || left || !exists(entry.page)) return;
    left = true;
    if (entry.stores.index) setIndex(entry.stores.index);
    if (entry.stores.taskType) setText('taskType', entry.stores.taskType);
    open(entry.page);
  };

  const goBack = () => {
    if (left) return;
    left = true;
    replace(CONDITION_CHOOSER_BACK);
  };

  // Entry texts are static markup: the language fill writes them.
  const ENTRY_TEXT: Readonly<Record<ConditionKindEntry['id'], ReturnType<typeof html>>> = {
    time: html`<span class="kind-text autoSwitchLanguager" key="time_factor">生效时间条件</span>`,
    device: html`<span class="kind-text autoSwitchLanguager" key="device_factor">生效设备条件</span>`,
    scene: html`<span class="kind-text autoSwitchLanguager" key="Scenes_factor">生效场景条件</span>`,
  };

  render(
    html`${frameHeader('limitation_factor')}
      <ul class="kind-list">
        ${CONDITION_KINDS.map(
          (entry) =>
            html`<li
              class="kind-row ${exists(entry.page) ? '' : 'kind-row--missing'}"
              role="button"
              data-kind=${entry.id}
              aria-disabled=${!exists(entry.page)}
              @click=${() => choose(entry)}
            >
              ${ENTRY_TEXT[entry.id]}<span class="kind-arrow" aria-hidden="true"></span>
            </li>`,
        )}
      </ul>`,
    root,
  );

  const frame = wireFrame({ header: root, back: goBack });
}
