// The HVAC thermostat's installer pages: the equipment (system type, fuel, HVAC type), the three stage
// differentials and the temperature scale. A save counts once the thermostat reports the values sent;
// a refusal code or no report says so in a toast, and the page keeps the user's choices.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { spinnerMark, startDevicePage, tableText, text, toInt, tools } from '../../source';
import { outcomesLater } from '../../source/outcomesLater';
import { panelPicker, type PickerValue } from '../../source/picker';
import {
  HVAC_ATTRIBUTE,
  HVAC_COMMAND,
  HVAC_DIFFERENTIALS,
  HVAC_STAGES,
  hvacAttributes,
  hvacDifferentialParam,
  hvacKindDigit,
  hvacRefusalCode,
  hvacScaleParam,
  hvacSettings,
  hvacStagePosition,
  hvacSystemParam,
  thermostatCommand,
  type HvacFuel,
  type HvacSettings,
  type HvacStage,
  type HvacSystemType,
} from '../../protocol/thermostat';
import { TICK_ICON } from '../../families/floorHeating/icons';
import { settingsFrame } from '../../families/floorHeating/views';
import {
  chooseSystemType,
  firstEndpoint,
  statusOutcome,
  hvacTypeKeys,
  isFahrenheit,
  updataModelWith,
  type Device82Model,
  type EquipmentChoice,
} from './model';

const TEXTS = { refused: 'Device_82_Details_Refused', noAnswer: 'Device_82_Details_NoAnswer' };

/**
 * The picker of one row. A page holds at most one in its `open` variable; while it is set,
 * `settingsBody` draws the panel, and unset it draws none.
 */
interface Pick {
  id: string;
  options: { value: PickerValue; text: string }[];
  selected?: PickerValue;
  /**
   * Gets the value confirmed in the panel's single column. The panel has been closed by then, so
   * the repaint made here shows the page without it.
   */
  choose(value: PickerValue): void;
}

/** The page's frame, its rows and the bottom panel of the row being picked. */
function settingsBody(
  titleKey: string,
  onBack: () => void,
  body: TemplateResult,
  open: Pick | undefined,
  close: () => void,
): TemplateResult {
  return html`${settingsFrame(titleKey, onBack, body)}
  ${
    open
      ? html`<div
          ${panelPicker({
            columns: [{ options: open.options }],
            selected: [open.selected],
            cancelText: text('Device_82_Details_Cancel'),
            confirmText: text('Device_82_Details_Confirm'),
            destroyOnClose: true,
            onConfirm: (values) => {
              close();
              open.choose(values[0]);
            },
            onCancel: close,
          })}
        ></div>`
      : nothing
  }`;
}

/**
 * `enabled` sets only `aria-disabled`: the click still reaches `onTap`, so a handler that must not
 * act checks that itself, as the HVAC type row does.
 */
const row = (id: string, labelKey: string, value: string, onTap: () => void, enabled = true) =>
  html`<li class="hv-row" id=${`row-${id}`} role="button" aria-disabled=${String(!enabled)} @click=${onTap}>
    <span ${tableText(labelKey)}></span><span class="hv-row-value">${value}</span>
  </li>`;

/** The button that sends all choices, once each row holds one, and the mark of its wait. */
const sendBar = (ready: boolean, waiting: boolean, onSend: () => void) =>
  html`<p class="hv-actions">
    <button type="button" class="hv-send" id="sendBtn" ?disabled=${!ready || waiting} @click=${onSend}>
      <span ${tableText('Device_82_Details_Settings_Finish')}></span>
    </button>
    ${spinnerMark(waiting, { class: 'fh-wait', id: 'sendWait' })}
  </p>`;

/** The equipment page: loaded from the main page's first-use mask it goes back there, else to the host. */
export function startEquipmentPage(root: HTMLElement = document.body): void {
  const fromMain = new URLSearchParams(location.search).has('fromMainView');
  let choice: EquipmentChoice = {};
  let open: Pick | undefined;
  let ep = 1;
  // Both callbacks look their target up when called. `page` is a constant assigned at the end of
  // this function, after the first paint, so reading `page.ids` here directly would throw.
  const outcomes = outcomesLater(
    () => page.ids,
    () => paint(),
    TEXTS,
  );

  // Serves the back button and a confirmed save alike. The relative address drops the current
  // query, so the main page opens without `fromMainView`.
  const leave = () => {
    if (fromMain) location.assign(new URL('thermostat_82.html', location.href).href);
    else tools.back(() => {});
  };

  const SYSTEMS: readonly [HvacSystemType, string][] = [
    ['conventional', 'Device_82_Details_Settings_Equipment1'],
    ['heatPump', 'Device_82_Details_Settings_Equipment2'],
  ];
  const FUELS: readonly [HvacFuel, string][] = [
    ['single', 'Device_82_Details_Settings_Heating1'],
    ['dual', 'Device_82_Details_Settings_Heating2'],
  ];
  const textOf = <T>(list: readonly [T, string][], value: T | undefined) => {
    const key = list.find(([v]) => v === value)?.[1];
    return key ? text(key) : '';
  };

  // Rows are locked while a save is waiting, so the choices on the page stay the ones that were
  // sent.
  function pick(p: Pick): void {
    if (outcomes.waiting('system')) return;
    open = p;
    paint();
  }

  // Sends the three choices as one command and waits for a status that shows them. With no device
  // ids, an unfilled row or a save still waiting, nothing is sent.
  function send(): void {
    const { system, fuel, position } = choice;
    const ids = page.ids;
    if (!ids || !system || !fuel || position === undefined || outcomes.waiting('system')) return;
    const param = hvacSystemParam(system, fuel, position);
    if (!param) return;
    // A status gives heating kind and HVAC type as two-character texts, so the digits get a
    // leading 0 before the comparison: position 4 must come back as '04'. The lists hold six types
    // at most, so one digit is enough.
    const kind = `0${hvacKindDigit(system, fuel)}`;
    const type = `0${position}`;
    const code = hvacRefusalCode(HVAC_COMMAND.system);
    outcomes.ask(
      'system',
      thermostatCommand({ ...ids, endpointNumber: ep }, HVAC_COMMAND.system, [param]),
      (message, r) => {
        // Kind and type must both match; a status with other values settles nothing. 'refused' is
        // returned only when `code` is defined, which is why `code!` holds.
        const end = statusOutcome(message, code, (s) => s.equipment === kind && s.system === type);
        return end === 'done' ? r.done(true) : end === 'refused' ? r.refused(code!) : r.other;
      },
      { done: leave },
    );
  }

  // Redraws the whole page from `choice`, `open` and the waiting state, so whoever changes one of
  // them has to call it. Positions count from 1 and the key list from 0: heat pump with position 2
  // reads `typeKeys[1]`, which is 'Device_82_Details_Settings_System8'.
  function paint(): void {
    const { system, fuel, position } = choice;
    const typeKeys = system ? hvacTypeKeys(system) : [];
    const ready = !!system && !!fuel && position !== undefined;
    render(
      settingsBody(
        'Device_82_Details_Settings',
        leave,
        html`<ul class="hv-rows">
            ${row('system', 'Device_82_Details_Settings_Equipment', textOf(SYSTEMS, system), () =>
              pick({
                id: 'system',
                options: SYSTEMS.map(([v, k]) => ({ value: v, text: text(k) })),
                selected: system,
                choose: (v) => {
                  choice = chooseSystemType(choice, v as HvacSystemType);
                  paint();
                },
              }),
            )}
            ${row('fuel', 'Device_82_Details_Settings_Heating', textOf(FUELS, fuel), () =>
              pick({
                id: 'fuel',
                options: FUELS.map(([v, k]) => ({ value: v, text: text(k) })),
                selected: fuel,
                choose: (v) => {
                  choice = { ...choice, fuel: v as HvacFuel };
                  paint();
                },
              }),
            )}
            ${row(
              'type',
              'Device_82_Details_Settings_System',
              position === undefined ? '' : text(typeKeys[position - 1] ?? ''),
              () => {
                // The list follows the system type: nothing to pick before it and the fuel are chosen.
                if (!system || !fuel) return;
                pick({
                  id: 'type',
                  options: typeKeys.map((k, i) => ({ value: i + 1, text: text(k) })),
                  selected: position,
                  choose: (v) => {
                    choice = { ...choice, position: Number(v) };
                    paint();
                  },
                });
              },
              !!system && !!fuel,
            )}
          </ul>
          ${sendBar(ready, outcomes.waiting('system'), send)}`,
        open,
        () => {
          open = undefined;
          paint();
        },
      ),
      root,
    );
  }

  // The first paint comes before the lookup so that a `.fh-body` drawn by the frame can be found;
  // the page starts on `root` if there is none.
  paint();
  const body = root.querySelector<HTMLElement>('.fh-body') ?? root;
  const page = startDevicePage({
    nameKey: 'Device_82_Details_Settings',
    root: body,
    noMore: true,
    onBack: leave,
    // Only the endpoint is taken from the record: the rows start empty, and all three have to be
    // chosen anew on each visit.
    ready(record) {
      ep = firstEndpoint(record, ep);
    },
    message(message) {
      outcomes.offer(message);
      paint();
    },
  });
}

const STAGE_ROWS: Readonly<Record<HvacStage, string>> = {
  first: 'Device_82_Details_Return1',
  second: 'Device_82_Details_Return2',
  third: 'Device_82_Details_Return3',
};

/** The differential page: the three stages as the thermostat has them, in its scale's tables. */
export function startDifferentialPage(root: HTMLElement = document.body): void {
  let model: Device82Model = {};
  // Positions in `HVAC_DIFFERENTIALS`, counted from 1, not temperatures. A position picks an entry
  // from the C or the F list alike, so a change of scale alters the text shown and not what is
  // sent.
  const chosen: Partial<Record<HvacStage, number>> = {};
  let open: Pick | undefined;
  let ep = 1;
  const outcomes = outcomesLater(
    () => page.ids,
    () => paint(),
    TEXTS,
  );
  const unit = () => (isFahrenheit(model) ? 'F' : 'C');
  const waiting = () => HVAC_STAGES.some((s) => outcomes.waiting(s));

  // Reads a record or a report into the model and copies the stages it finds to `chosen`,
  // overwriting what was there. A text's own layout decides which fields change, so the attribute
  // id is not checked; a stage the model does not know keeps its position.
  function takeRecord(record: unknown): void {
    const fields: Record<HvacStage, keyof Device82Model> = {
      first: 's_82_svingData',
      second: 's_82_diffData',
      third: 's_82_thirdData',
    };
    for (const a of hvacAttributes(record)) {
      model = updataModelWith(model, a.value);
      for (const stage of HVAC_STAGES) {
        const position = hvacStagePosition(stage, model[fields[stage]] as string | undefined);
        if (position !== undefined) chosen[stage] = position;
      }
    }
    paint();
  }

  // Sends one command per stage, each waiting under its own stage name. All three positions must
  // be known and no stage may still be waiting, so two rounds cannot overlap.
  function send(): void {
    const ids = page.ids;
    if (!ids || waiting() || HVAC_STAGES.some((s) => chosen[s] === undefined)) return;
    const code = hvacRefusalCode(HVAC_COMMAND.differential);
    // Collects the confirmed stages of this round. Being local, it starts empty at each send, so a
    // confirmation from an earlier round does not count towards leaving the page.
    const done = new Set<HvacStage>();
    const field: Record<HvacStage, keyof HvacSettings> = {
      first: 'firstStage',
      second: 'secondStage',
      third: 'thirdStage',
    };
    for (const stage of HVAC_STAGES) {
      const position = chosen[stage]!;
      const param = hvacDifferentialParam(stage, position);
      if (!param) return;
      outcomes.ask(
        stage,
        thermostatCommand({ ...ids, endpointNumber: ep }, HVAC_COMMAND.differential, [param]),
        (message, r) => {
          // The attributes are read in order and the first that decides ends the wait. The refusal
          // code belongs to the command and names no stage, so this test is the same for all
          // three.
          for (const a of hvacAttributes(message)) {
            if (a.id === HVAC_ATTRIBUTE.refused && toInt(a.value) === code) return r.refused(code!);
            const settings = a.id === HVAC_ATTRIBUTE.settings ? hvacSettings(a.value) : undefined;
            if (settings && hvacStagePosition(stage, settings[field[stage]]) === position)
              return r.done(true);
          }
          return r.other;
        },
        {
          done: () => {
            done.add(stage);
            // Saved once the thermostat shows all three.
            if (done.size === HVAC_STAGES.length) tools.back(() => {});
          },
        },
      );
    }
  }

  function paint(): void {
    const u = unit();
    const valueOf = (stage: HvacStage) => {
      const p = chosen[stage];
      return p === undefined ? '' : String(HVAC_DIFFERENTIALS[stage][u][p - 1]);
    };
    const ready = HVAC_STAGES.every((s) => chosen[s] !== undefined);
    render(
      settingsBody(
        'Device_82_Details_Return',
        () => tools.back(() => {}),
        html`<ul class="hv-rows">
            ${HVAC_STAGES.map((stage) =>
              row(stage, STAGE_ROWS[stage], valueOf(stage), () => {
                if (waiting()) return;
                open = {
                  id: stage,
                  options: HVAC_DIFFERENTIALS[stage][u].map((v, i) => ({ value: i + 1, text: String(v) })),
                  selected: chosen[stage],
                  choose: (v) => {
                    chosen[stage] = Number(v);
                    paint();
                  },
                };
                paint();
              }),
            )}
          </ul>
          ${sendBar(ready, waiting(), send)}`,
        open,
        () => {
          open = undefined;
          paint();
        },
      ),
      root,
    );
  }

  paint();
  const body = root.querySelector<HTMLElement>('.fh-body') ?? root;
  const page = startDevicePage({
    nameKey: 'Device_82_Details_Return',
    root: body,
    noMore: true,
    // The ids are read from `p` because `page` has no value yet if this runs before
    // `startDevicePage` returns. The endpoint is set first, since the query is addressed with it.
    ready(record, p) {
      ep = firstEndpoint(record, ep);
      takeRecord(record);
      // The record may lack the settings: the status query brings them.
      const ids = p.ids;
      if (ids) p.send(thermostatCommand({ ...ids, endpointNumber: ep }, HVAC_COMMAND.statusQuery));
    },
    message(message) {
      outcomes.offer(message);
      // Choices the user made stay; a report fills only what is still unchosen.
      if (message.cmd === '500' && !waiting()) {
        // The copy is needed because `takeRecord` overwrites `chosen`. With the first stage at
        // position 3 and a report of 1, 2 and 5, putting the copy back leaves 3 there. Positions
        // taken from the record count as chosen too, so a later report does not replace them.
        const before = { ...chosen };
        takeRecord(message);
        Object.assign(chosen, before);
      } else paint();
    },
  });
}

/** The scale page: a tap sends the scale; once the thermostat shows it, the page closes. */
export function startScalePage(root: HTMLElement = document.body): void {
  // The scale the thermostat is known to have; unset until a record or a confirmed save gives it.
  // A failure before that leaves neither row marked.
  let reported: boolean | undefined;
  // The ticked row. It moves at the tap, ahead of `reported`, and the two agree again once the
  // save ends.
  let marked: boolean | undefined;
  let ep = 1;
  const outcomes = outcomesLater(
    () => page.ids,
    () => paint(),
    TEXTS,
  );
  const CLOSE_MS = 800;

  function choose(fahrenheit: boolean): void {
    const ids = page.ids;
    if (!ids || outcomes.waiting('scale')) return;
    marked = fahrenheit;
    const param = hvacScaleParam(fahrenheit);
    const code = hvacRefusalCode(HVAC_COMMAND.scale);
    outcomes.ask(
      'scale',
      thermostatCommand({ ...ids, endpointNumber: ep }, HVAC_COMMAND.scale, [param]),
      (message, r) => {
        // The status holds the scale as two characters, so the digit sent gets a leading 0: a
        // param of 1 waits for '01'.
        const end = statusOutcome(message, code, (s) => s.scale === `0${param}`);
        return end === 'done' ? r.done(true) : end === 'refused' ? r.refused(code!) : r.other;
      },
      {
        done: () => {
          reported = fahrenheit;
          setTimeout(() => tools.back(() => {}), CLOSE_MS);
        },
        // The mark goes back to the scale the thermostat has.
        failed: () => {
          marked = reported;
          paint();
        },
      },
    );
    paint();
  }

  // With `marked` unset neither comparison holds and no row is ticked. The hidden tick keeps its
  // room, so the label does not shift when it appears.
  const scaleRow = (fahrenheit: boolean) =>
    html`<li
      class="fh-choice"
      id=${fahrenheit ? 'scaleF' : 'scaleC'}
      role="button"
      data-chosen=${String(marked === fahrenheit)}
      @click=${() => choose(fahrenheit)}
    >
      <span class="fh-choice-label"
        >${fahrenheit ? '℉' : '℃'} (<span
          ${tableText(fahrenheit ? 'Device_82_Details_Scale2' : 'Device_82_Details_Scale1')}
        ></span
        >)</span
      >
      <span class="fh-tick" style=${marked === fahrenheit ? '' : 'visibility:hidden'}>${TICK_ICON}</span>
    </li>`;

  function paint(): void {
    render(
      settingsFrame(
        'Device_82_Details_Scale',
        () => tools.back(() => {}),
        html`<ul class="fh-choices">
            ${scaleRow(false)} ${scaleRow(true)}
          </ul>
          <p class="fh-status">
            ${spinnerMark(outcomes.waiting('scale'), { class: 'fh-wait', id: 'scaleWait' })}
          </p>`,
      ),
      root,
    );
  }

  paint();
  const body = root.querySelector<HTMLElement>('.fh-body') ?? root;
  const page = startDevicePage({
    nameKey: 'Device_82_Details_Scale',
    root: body,
    noMore: true,
    ready(record) {
      ep = firstEndpoint(record, ep);
      // A record without a status leaves the unit unset, and `reported` then stays as it is.
      const model = hvacAttributes(record).reduce((m, a) => updataModelWith(m, a.value), {} as Device82Model);
      if (model.s_82_temperatureUnit !== undefined) reported = marked = isFahrenheit(model);
      // Celsius until the record says otherwise.
      marked ??= false;
      paint();
    },
    // A message can end a waiting save but is not read for the scale otherwise, so a change made
    // elsewhere does not move the tick.
    message(message) {
      outcomes.offer(message);
      paint();
    },
  });
}
