// The demonstration washer's wash-mode list: one entry marked, and back to the main page with it.
import '../../skinSource/skin.css';
import './washer.css';
import { html, render } from 'lit-html';
import { header } from '../../source/skeleton';
import { afterLanguage, initlan } from '../../source/lang';
import { plus } from '../../source/plus';
import { tableText, shownText } from '../../source/tableText';
import { getEncodeURIParam } from '../../source/urlParam';
import { browserWays, type Ways } from '../../source/pageWays';
import { WASH_MODE_KEYS, mainPageAddress, markedMode } from './model';

export function startModeList(root: HTMLElement = document.body, ways: Ways = browserWays): void {
  // The entry shown as pressed. It can come from the address, which does not count as a choice;
  // only a tap sets `chosen` as well.
  let marked: number | undefined;
  /** The entry tapped here; until then the main page keeps its captions. */
  let chosen: number | undefined;
  const currentMode = getEncodeURIParam('current_mode');
  // The entries stay disabled until plusReady has run, because its callback sets the mark from the
  // address and would overwrite that of an earlier tap.
  let ready = false;

  // The name is read when going back, so it is in the language shown at that moment. With nothing
  // tapped both values are empty, and the main page takes the empty current_mode as no choice,
  // even if the address had marked an entry here.
  const back = () =>
    ways.open(mainPageAddress(chosen, chosen === undefined ? '' : shownText(WASH_MODE_KEYS[chosen])));

  function paint(): void {
    render(
      html`${header({ nameKey: 'washer_choose_mode', more: null, onBack: back })}
        <ul class="washer-modes">
          ${WASH_MODE_KEYS.map(
            (modeKey, i) =>
              html`<li>
                <button
                  type="button"
                  class="washer-entry"
                  data-index=${i}
                  aria-pressed=${marked === i ? 'true' : 'false'}
                  ?disabled=${!ready}
                  @click=${() => {
                    chosen = marked = i;
                    paint();
                  }}
                >
                  <span class="washer-mode-name" ${tableText(modeKey)}></span>
                  <span class="washer-check" ?hidden=${marked !== i}></span>
                </button>
              </li>`,
          )}
        </ul>`,
      root,
    );
  }

  initlan();
  paint();
  plus.plusReady(() => {
    ready = true;
    // The address is judged by markedMode(): empty marks entry 0, and a value that is no index
    // marks none.
    marked = markedMode(currentMode);
    paint();
  });
  afterLanguage(paint);
}
