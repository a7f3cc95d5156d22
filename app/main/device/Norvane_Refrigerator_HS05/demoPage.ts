// The demonstration refrigerator: three rooms with their door, set and actual temperatures and a bar
// whose knob sets the temperature, and a mode card. It talks to nothing; every value is its own and
// lasts while the page is open.
import '../../skinSource/skin.css';
import './demo.css';
import { html, render } from 'lit-html';
import { header } from '../../source/skeleton';
import { afterLanguage, initlan } from '../../source/lang';
import { withUnit } from '../../source/outside';
import { tableText } from '../../source/tableText';
import { tools } from '../../source/tools';
import { DEMO_ROOMS, percentOf, ratioAt, temperatureAt, type DemoRoom } from './model';

/**
 * A drag runs through down, move and up: down notes the room, move only redraws the knob, and up
 * alone changes a temperature. A cancelled pointer drops the drag and leaves the old setting.
 */
export function startDemoFridge(root: HTMLElement = document.body): void {
  // Copies, because up() writes to `set`; without them the shared DEMO_ROOMS would change.
  const rooms: DemoRoom[] = DEMO_ROOMS.map((r) => ({ ...r }));
  /** Where a knob is being dragged: its room and the share of the bar, 0 to 100. */
  let dragging: { room: number; percent: number } | undefined;

  // Measured anew for each event, so a bar that has moved or changed its width during a drag still
  // gives the right share. The knob must stay inside a .demo-bar element, or this throws.
  const barOf = (e: PointerEvent) =>
    (e.currentTarget as HTMLElement).closest('.demo-bar')!.getBoundingClientRect();
  const down = (i: number, e: PointerEvent) => {
    // With the pointer captured, move and up still reach the knob after the finger has slid off
    // it; the optional call lets the page work where the method is missing.
    (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    // Starts from the set temperature and not from the finger, so the knob does not jump when
    // touched; no redraw is needed, since it already stands there.
    dragging = { room: i, percent: percentOf(rooms[i].set, rooms[i].low, rooms[i].high) };
  };
  const move = (i: number, e: PointerEvent) => {
    // A pointer that passes over a knob without a press, or over another room's knob, changes
    // nothing.
    if (dragging?.room !== i) return;
    const bar = barOf(e);
    // The bar's rectangle is measured from the viewport, so the page scroll is taken off the
    // finger's position first. A finger at 150 on a bar from 100 that is 200 wide gives 25.
    dragging = { room: i, percent: ratioAt(e.pageX - window.scrollX, bar.left, bar.width) * 100 };
    paint();
  };
  const up = (i: number, e: PointerEvent) => {
    if (dragging?.room !== i) return;
    const bar = barOf(e);
    const room = rooms[i];
    // Worked out from where the pointer is let go, then rounded to a whole degree. In the 2 to 8
    // room a share of 0.24 gives 3.44, which becomes 3, so the knob settles back to about 16.7 per
    // cent.
    room.set = temperatureAt(ratioAt(e.pageX - window.scrollX, bar.left, bar.width), room.low, room.high);
    // Cleared before the redraw, as card() prefers the dragged share to the temperature just set.
    dragging = undefined;
    paint();
  };

  // During a drag only the knob and the fill follow the finger; the set temperature in figures and
  // aria-valuenow keep the old value until release.
  const card = (room: DemoRoom, i: number) => {
    const percent = dragging?.room === i ? dragging.percent : percentOf(room.set, room.low, room.high);
    return html`<section class="demo-room" data-room=${i}>
      <div class="demo-room-head">
        <span class="demo-room-name" ${tableText(room.key)}></span>
        <span class="demo-door" data-door=${room.door}>
          <span class="demo-door-mark"></span>
          <span
            ${tableText(room.door === 'open' ? 'demo_fridge_door_open' : 'demo_fridge_door_closed')}
          ></span>
        </span>
      </div>
      <div class="demo-temperatures">
        <div>
          <span class="demo-value demo-set">${withUnit(room.set, '℃')}</span>
          <span class="demo-label" ${tableText('demo_fridge_set')}></span>
        </div>
        <div>
          <span class="demo-value">${withUnit(room.actual, '℃')}</span>
          <span class="demo-label" ${tableText('demo_fridge_actual')}></span>
        </div>
      </div>
      <div class="demo-slider" dir="ltr">
        <span class="demo-limit">${withUnit(room.low, '℃')}</span>
        <div class="demo-bar">
          <div class="demo-fill" style="width:${percent}%"></div>
          <span
            class="demo-knob"
            role="slider"
            aria-valuemin=${room.low}
            aria-valuemax=${room.high}
            aria-valuenow=${room.set}
            style="left:${percent}%"
            @pointerdown=${(e: PointerEvent) => down(i, e)}
            @pointermove=${(e: PointerEvent) => move(i, e)}
            @pointerup=${(e: PointerEvent) => up(i, e)}
            @pointercancel=${() => {
              dragging = undefined;
              paint();
            }}
          ></span>
        </div>
        <span class="demo-limit">${withUnit(room.high, '℃')}</span>
      </div>
    </section>`;
  };

  function paint(): void {
    render(
      html`${header({ nameKey: 'demo_fridge_name', more: null, onBack: () => tools.back(() => {}) })}
        <main class="demo-fridge">
          ${rooms.map(card)}
          <section class="demo-room demo-modes">
            <p class="demo-room-name" ${tableText('demo_fridge_mode')}></p>
            <div class="demo-mode-keys">
              <button type="button" class="demo-mode" ${tableText('demo_fridge_smart')}></button>
              <button type="button" class="demo-mode" ${tableText('demo_fridge_quick')}></button>
            </div>
          </section>
        </main>`,
      root,
    );
  }

  initlan();
  paint();
  afterLanguage(paint);
}
