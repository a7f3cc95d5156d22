// The HVAC thermostat's main page: room temperature, mode and fan lines, the set-point on a wheel
// (in auto mode the side chosen by Min and Max, kept the gap away from the other set-point), mode,
// power and fan buttons, the more menu, the first-use mask that leads to the equipment settings and
// the offline mask. It draws what the thermostat reports; a command waits for the report that shows it
// carried out, or for the thermostat's refusal code, and says so when it is refused or not answered.
import { html, nothing, render } from 'lit-html';
import {
  getMoreConfig,
  header,
  offlineMask,
  spinnerMark,
  startDevicePage,
  tableText,
  text,
} from '../../source';
import { outcomesLater } from '../../source/outcomesLater';
import type { Picker } from '../../source/picker';
import { pickerFor } from '../../source/pickerLater';
import {
  HVAC_ATTRIBUTE,
  HVAC_COMMAND,
  hvacAttributes,
  hvacFanParam,
  hvacModeChange,
  hvacRefusalCode,
  hvacWheelEntries,
  nextHvacMode,
  thermostatCommand,
  type HvacStatus,
} from '../../protocol/thermostat';
import {
  firstEndpoint,
  hvac82View,
  modeButtonWorks,
  settledSetPoint,
  statusOutcome,
  updataModelWith,
  type AutoSide,
  type Device82Model,
} from './model';

const CELSIUS = '℃';
const FAHRENHEIT = '℉';

export function startHvacMain(root: HTMLElement = document.body): void {
  /** The frame is drawn (while the host answers, or at the record that comes first); before, nothing. */
  let framed = false;
  let model: Device82Model = {};
  let side: AutoSide = 'heat';
  let picker: Picker | undefined;
  let ep = 1;
  /** The record's state has been painted: the wheel's code may load. */
  let painted = false;

  const outcomes = outcomesLater(
    () => page.ids,
    () => paint(),
    { refused: 'Device_82_Details_Refused', noAnswer: 'Device_82_Details_NoAnswer' },
  );

  /** Send a command of the cluster; it is done once a status shows `shows`, refused by its code. */
  function ask(
    slot: string,
    commandId: number,
    parameter: string | undefined,
    shows: (s: HvacStatus) => boolean,
  ) {
    const ids = page.ids;
    if (!ids) return;
    const code = hvacRefusalCode(commandId);
    outcomes.ask(
      slot,
      thermostatCommand(
        { ...ids, endpointNumber: ep },
        commandId,
        parameter === undefined ? undefined : [parameter],
      ),
      (message, r) => {
        const end = statusOutcome(message, code, shows);
        return end === 'done' ? r.done(true) : end === 'refused' ? r.refused(code!) : r.other;
      },
      // The wheel stands again on what the thermostat has.
      { failed: () => paint() },
    );
  }

  const known = () => model.s_82_onOff !== undefined;

  function setMode(): void {
    if (!modeButtonWorks(model) || outcomes.waiting('mode')) return;
    const wanted = nextHvacMode(model.s_82_mode);
    ask('mode', HVAC_COMMAND.mode, hvacModeChange(wanted), (s) => s.mode === wanted);
  }

  function setPower(): void {
    const power = model.s_82_onOff;
    if ((power !== '00' && power !== '01') || outcomes.waiting('power')) return;
    const wanted = power === '00' ? '01' : '00';
    ask('power', wanted === '01' ? HVAC_COMMAND.on : HVAC_COMMAND.off, undefined, (s) => s.power === wanted);
  }

  function setFan(): void {
    // Which fan a tap asks for depends on the reported one: nothing before a status.
    if (!known() || outcomes.waiting('fan')) return;
    const param = hvacFanParam(model.s_82_fan);
    ask('fan', HVAC_COMMAND.fan, param, (s) => s.fan === `0${param}`);
  }

  /** The user settled the wheel on a value. */
  function settle(value: number): void {
    const param = settledSetPoint(model, side, value);
    if (!param) return;
    const heat = Number(param.slice(2, 6));
    const cool = Number(param.slice(6, 10));
    const mode = model.s_82_mode;
    ask('setPoint', HVAC_COMMAND.mode, param, (s) =>
      mode === '01'
        ? s.heat === heat
        : mode === '02'
          ? s.cool === cool
          : s.autoHeat === heat && s.autoCool === cool,
    );
  }

  function chooseSide(next: AutoSide): void {
    side = next;
    paint();
  }

  function takeRecord(record: unknown): void {
    for (const a of hvacAttributes(record))
      if (a.id === HVAC_ATTRIBUTE.status || a.id === HVAC_ATTRIBUTE.settings)
        model = updataModelWith(model, a.value);
    paint();
  }

  /** The entries of the wheel and the one it stands on: the set-point, else the entry nearest to it
   *  (a Celsius set-point on a half degree lies between two whole degrees). */
  function wheelOf(view: ReturnType<typeof hvac82View>) {
    const bounds = view.bounds ?? { min: 10, max: 32 };
    const entries = hvacWheelEntries(bounds);
    let at = entries[0];
    if (view.value !== undefined)
      for (const v of entries) if (Math.abs(v - view.value) < Math.abs(at - view.value)) at = v;
    return { bounds, entries, at };
  }

  function wheel(view: ReturnType<typeof hvac82View>) {
    const { bounds, entries, at } = wheelOf(view);
    const still = !view.bounds || outcomes.waiting('setPoint');
    // The picker's code is asked for once the thermostat has said its range and the first state is
    // on the screen; until it has come the set-point stands alone in the wheel's place.
    const wheels = view.bounds && painted ? pickerFor(paint) : undefined;
    if (!wheels)
      return html`<div class="hv-wheel hv-wheel-waiting" id="setPointValue">
        <span>${view.value === undefined ? '' : String(at)}</span>
      </div>`;
    const { keyed, wheelPicker } = wheels;
    // A new range makes a new wheel; the page's own positioning never sends.
    return keyed(
      `${bounds.min}|${bounds.max}`,
      html`<div
        class="hv-wheel ${still ? 'hv-wheel--still' : ''}"
        id="setPointWheel"
        aria-disabled=${String(still)}
        data-value=${view.value ?? ''}
        ${wheelPicker({
          columns: [{ options: entries.map((v) => ({ value: v, text: String(v) })) }],
          rows: 3,
          rowHeight: '4.4rem',
          selected: [at],
          ref: (p) => (picker = p),
          onChange: (values) => settle(Number(values[0])),
        })}
      ></div>`,
    );
  }

  function paint(): void {
    if (!framed) return;
    const view = hvac82View(model, side);
    const unit = view.fahrenheit ? FAHRENHEIT : CELSIUS;
    // The wheel turns to the reported value only when it stands elsewhere: a turn costs a scroll.
    if (view.value !== undefined && picker && !picker.destroyed) {
      const at = wheelOf(view).at;
      if (picker.value()[0] !== at) picker.select([at]);
    }
    /** A line's value after its label: none before the thermostat has said it. */
    const lineValue = (valueKey: string | undefined) =>
      valueKey === undefined ? nothing : `：${valueKey ? text(valueKey) : ''}`;
    const modeWorks = modeButtonWorks(model);
    // The room's value and its unit stand in that order, as `withUnit` keeps them; the icons and the mode
    // and fan lines inline: each template of its own would be prepared apart.
    render(
      html`${header({ nameKey: 'Device_82_Details_Name' })}
        <main class="fh-main">
          <section class="fh-readings">
            <div class="fh-reading">
              <p class="fh-value">
                <bdi dir="ltr"
                  ><span class="fh-number" id="roomTemp"
                    >${view.room === undefined ? 'FF' : String(view.room)}</span
                  ><span class="fh-unit">${unit}</span></bdi
                >
              </p>
              <p class="fh-label" ${tableText('Device_82_Details_Temperature1')}></p>
            </div>
          </section>
          <section class="fh-wheel-area">
            ${wheel(view)}
            <span class="rw-unit hv-unit">${unit}</span>
            ${spinnerMark(outcomes.waiting('setPoint'), { class: 'fh-wait fh-wait--wheel', id: 'setPointWait' })}
          </section>
          <div class="hv-sides" style=${model.s_82_mode === '03' ? '' : 'display:none'}>
            <button
              type="button"
              class="hv-side"
              id="sideMin"
              aria-pressed=${String(side === 'heat')}
              @click=${() => chooseSide('heat')}
            >
              <span ${tableText('Device_82_Min')}></span>
            </button>
            <button
              type="button"
              class="hv-side"
              id="sideMax"
              aria-pressed=${String(side === 'cool')}
              @click=${() => chooseSide('cool')}
            >
              <span ${tableText('Device_82_Max')}></span>
            </button>
          </div>
          <section class="hv-lines">
            <p id="modeLine">
              <span ${tableText('Device_82_Details_Type')}></span>${lineValue(view.modeKey)}
            </p>
            <p id="fanLine"><span ${tableText('Device_82_Details_Speed')}></span>${lineValue(view.fanKey)}</p>
          </section>
          <nav class="fh-buttons">
            <button type="button" class="fh-button" id="modeBtn" ?disabled=${!modeWorks} @click=${setMode}>
              <svg class="fh-icon" viewBox="0 0 48 48" aria-hidden="true">
                <path d="M24 10v28" />
                <path d="M24 14a10 10 0 0 0 0 20" />
                <path d="M30 16l8-4M30 24h9M30 32l8 4" /></svg
              ><span ${tableText('Device_82_Details_Type')}></span
              >${spinnerMark(outcomes.waiting('mode'), { class: 'fh-wait' })}
            </button>
            <button
              type="button"
              class="fh-button"
              id="powerBtn"
              data-state=${model.s_82_onOff === undefined ? 'unknown' : model.s_82_onOff === '01' ? 'on' : 'off'}
              ?disabled=${!known()}
              @click=${setPower}
            >
              <svg class="fh-icon" viewBox="0 0 48 48" aria-hidden="true">
                <path d="M24 8v15" />
                <path d="M14.5 13.5a15 15 0 1 0 19 0" /></svg
              ><span ${tableText('Device_82_Details_Open')}></span
              >${spinnerMark(outcomes.waiting('power'), { class: 'fh-wait' })}
            </button>
            <button type="button" class="fh-button" id="fanBtn" ?disabled=${!known()} @click=${setFan}>
              <svg class="fh-icon" viewBox="0 0 48 48" aria-hidden="true">
                <circle cx="24" cy="24" r="3" />
                <path d="M24 21c-2-8 2-12 7-11 4 1 3 7-4 11" />
                <path d="M27 25c8 1 10 6 8 10-3 3-8 0-10-8" />
                <path d="M21 25c-5 6-10 6-12 2-1-4 4-7 12-4" /></svg
              ><span ${tableText('Device_82_Details_Speed')}></span
              >${spinnerMark(outcomes.waiting('fan'), { class: 'fh-wait' })}
            </button>
          </nav>
        </main>
        <section class="hv-setup" id="setUpMask" style=${view.setUp ? '' : 'display:none'}>
          <p ${tableText('Device_82_Details_Front_Settings_Tips1')}></p>
          <p class="hv-setup-warning" ${tableText('Device_82_Details_Front_Settings_Tips3')}></p>
          <p class="hv-setup-warning" ${tableText('Device_82_Details_Front_Settings_Tips4')}></p>
          <button
            type="button"
            id="toSet"
            @click=${() => location.assign(new URL('HAVCSetting.html?fromMainView', location.href).href)}
          >
            <span ${tableText('Device_82_Details_Front_Settings_Tips2')}></span>
          </button>
        </section>
        ${offlineMask({ textKey: 'Device_82_Details_Offline' })}`,
      root,
    );
  }

  const page = startDevicePage({
    nameKey: 'Device_82_Details_Name',
    defaultNameGlobal: 'lang_name_82',
    frame() {
      framed = true;
      paint();
    },
    ready(record, p) {
      ep = firstEndpoint(record, ep);
      // An offline record's state is still the thermostat's last: it is drawn behind the mask.
      takeRecord(record);
      // After the frame that shows it (a hidden page, which paints none, needs no wheel till shown).
      requestAnimationFrame(() =>
        setTimeout(() => {
          painted = true;
          paint();
        }),
      );
      const ids = p.ids;
      if (ids) p.send(thermostatCommand({ ...ids, endpointNumber: ep }, HVAC_COMMAND.statusQuery));
    },
    message(message) {
      outcomes.offer(message);
      if (message.cmd === '500') takeRecord(message);
      else paint();
    },
    more(ids, p) {
      // The mode data the menu's native screens concern, asked for as it opens.
      p.send(thermostatCommand({ ...ids, endpointNumber: ep }, HVAC_COMMAND.modeQuery));
      return getMoreConfig(ids.devID, ids.gwID) ?? '';
    },
  });
}
