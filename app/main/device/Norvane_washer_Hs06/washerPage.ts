// The demonstration washer's main page: remaining time, the three phases and four keys. It talks to
// nothing; the mode comes from the mode list in the address, the start time from the folder's storage.
import '../../skinSource/skin.css';
import './washer.css';
import { html, nothing, render } from 'lit-html';
import { header } from '../../source/skeleton';
import { afterLanguage, initlan } from '../../source/lang';
import { plus } from '../../source/plus';
import { tableText, shownText } from '../../source/tableText';
import { tools } from '../../source/tools';
import { getEncodeURIParam } from '../../source/urlParam';
import { browserWays, storageOf, type Ways } from '../../source/pageWays';
import { loadedPicker, withPicker } from '../../source/pickerLater';
import type { PanelPartOptions } from '../../source/picker';
import { START_HOURS, START_TIME_KEY, WASHER_AREA, startMinute, startTimeText } from './model';

/**
 * The address and the storage are read once here, but their values are put into the captions only
 * in the plusReady callback at the end; the first paint therefore shows the built-in captions.
 */
export function startWasher(root: HTMLElement = document.body, ways: Ways = browserWays): void {
  const storage = storageOf(WASHER_AREA);
  const storedTime = storage.get(START_TIME_KEY);
  const currentMode = getEncodeURIParam('current_mode');
  const modeName = getEncodeURIParam('mode_name');
  let power = false;
  /** The mode caption as text; undefined while it is the built-in "standard wash". */
  let modeCaption: string | undefined;
  /** The start time shown; undefined while it is the built-in one. */
  let startTime: string | undefined;
  // Doubles as the open state: the panel is drawn while this holds options, and closePicker()
  // removes it by clearing them.
  let picker: PanelPartOptions | undefined;
  // True while withPicker() reports that the picker is still on its way; paint() then lays the
  // waiting layer over the page.
  let pickerWaiting = false;

  const look = () => (power ? 'on' : 'off');
  // A key without a handler gets `nothing`, so no listener is attached. All keys take the same
  // look from `power`, which changes their appearance only: the handlers work in either look.
  const key = (name: string, caption: unknown, onClick?: () => void) =>
    html`<button
      type="button"
      class="washer-key washer-${name}"
      data-look=${look()}
      @click=${onClick ?? nothing}
    >
      <span class="washer-key-mark"></span>
      <span class="washer-caption">${caption}</span>
    </button>`;

  // Built at each paint, so the sentence around a chosen time follows the language; '%s' in the
  // text is where the time goes.
  const timeCaption = () =>
    startTime === undefined
      ? html`<span ${tableText('washer_start_default')}></span>`
      : html`<span>${shownText('washer_start_at').replace('%s', startTime)}</span>`;

  // The picker is loaded on demand, so the options are built inside the callback, once `range` is
  // at hand. The second callback switches the waiting layer on and off.
  function openTime(): void {
    withPicker(
      ({ range }) => {
        picker = {
          columns: [
            { options: range(START_HOURS.from, START_HOURS.to), labelKey: 'washer_hour' },
            { options: range(0, 59), labelKey: 'washer_minute' },
          ],
          selected: [0, 1],
          cancelText: shownText('washer_cancel'),
          confirmText: shownText('washer_ok'),
          destroyOnClose: true,
          // Turning the wheels to 0 and 0 moves the minute wheel on to 1, and undefined is passed
          // for the hour wheel. The corrected pair settles on itself, so a change event caused by
          // the correction selects nothing more.
          onChange: ([hour, minute], _column, wheels) => {
            const settled = startMinute(Number(hour), Number(minute));
            if (settled !== Number(minute)) wheels.select([undefined, settled]);
          },
          // startTimeText() applies the minute rule once more, so a confirm that comes with 0 and
          // 0 still shows and stores "00:01". Cancelling goes straight to closePicker() and
          // touches neither the caption nor the storage.
          onConfirm: ([hour, minute]) => {
            const time = startTimeText(Number(hour), Number(minute));
            startTime = time;
            storage.set(START_TIME_KEY, time);
            closePicker();
          },
          onCancel: closePicker,
        };
        paint();
      },
      (on) => {
        pickerWaiting = on;
        paint();
      },
    );
  }

  function closePicker(): void {
    picker = undefined;
    paint();
  }

  function paint(): void {
    // Without the loaded picker module there is no directive to draw the panel with, so the
    // template asks for both the options and the module.
    const wheels = loadedPicker();
    render(
      html`${header({
          nameKey: 'hs_washer_name',
          onBack: () => tools.back(() => {}),
          onMore: () => tools.more(''),
        })}
        <main class="washer">
          <div class="washer-remaining" dir="ltr">
            <span class="washer-minutes">35</span><span class="washer-unit">min</span>
          </div>
          <ol class="washer-phases">
            <li ${tableText('washer_phase_wash')}></li>
            <li ${tableText('washer_phase_rinse')}></li>
            <li ${tableText('washer_phase_spin')}></li>
          </ol>
          <div class="washer-keys">
            ${key(
              'mode',
              modeCaption === undefined
                ? html`<span ${tableText('washer_standard')}></span>`
                : html`<bdi>${modeCaption}</bdi>`,
              () => ways.open('choose_mode.html'),
            )}
            ${key('start', html`<span ${tableText('washer_start')}></span>`)}
            ${key('time', timeCaption(), openTime)}
            ${key('power', html`<span ${tableText('washer_power')}></span>`, () => {
              power = !power;
              paint();
            })}
          </div>
        </main>
        ${pickerWaiting ? html`<div class="washer-wait" aria-busy="true"></div>` : nothing}
        ${picker && wheels ? html`<div class="washer-picker" ${wheels.panelPicker(picker)}></div>` : nothing}`,
      root,
    );
  }

  initlan();
  paint();
  afterLanguage(paint);
  // An empty current_mode ends it here, so even a stored time stays unused and both built-in
  // captions remain. With a mode but an empty name the caption stays the standard wash, yet the
  // stored time is shown.
  plus.plusReady(() => {
    if (currentMode === '') return;
    modeCaption = modeName === '' ? undefined : modeName;
    if (storedTime !== null) startTime = storedTime;
    paint();
  });
}
