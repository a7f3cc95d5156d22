// The page of one indoor unit: a unit behind the air-conditioner translator OZ (opened from its unit
// list with the unit's endpoint number) or the unit of the VRV controller Oi (opened by the host; its
// unit is its record's first endpoint). It shows whether the unit runs, the room temperature, the
// set-point on a wheel within the limits of the unit's mode, and the mode, fan speed and air direction;
// the keys step through what the unit reports it offers. Every command waits behind the waiting layer
// for the unit's next report.
import { outsideText } from '../../source/outside';
import { html, render } from 'lit-html';
import {
  drawsState,
  header,
  offlineMask,
  startDevicePage,
  NOTICE_MS,
  type DevicePage,
} from '../../source/skeleton';
import { MODE, toInt, type DeviceInfo } from '../../source/device';
import type { GatewayPush } from '../../source/gatewayMessages';
import { objectsOf, textOr } from '../../source/read';
import { getMoreConfig } from '../../source/more';
import type { Picker } from '../../source/picker';
import { pickerFor } from '../../source/pickerLater';
import {
  DIRECTION_PICTURE,
  FAN_PICTURE,
  MODE_PICTURE,
  POWER_OFF_PICTURE,
  POWER_ON_PICTURE,
  THERMOMETER_PICTURE,
} from './icons';
import {
  AC_ATTRIBUTE as A,
  AC_COMMAND as C,
  AC_PARAMETER as P,
  CAPABILITY,
  LIMIT_ATTRIBUTES,
  acCommand,
  acDirection,
  acModeText,
  endpointAttributes,
  fanAndVanes,
  limitOf,
  nextInList,
  randomOtherMode,
  setPointSends,
  supportedModes,
  takesSetPoint,
  translatorLists,
  translatorNotReady,
  unknownMaker,
  type AcForm,
  type AcLimits,
} from '../../protocol/aircon';
import {
  afterPaint,
  keyBar,
  powerKey,
  wheelOnceReady,
  t,
  unitCommands,
  unitHeader,
  waitingLayer,
  withTaps,
  type Ways,
} from './parts';
import type { UnitHandover } from './handover';

/** The wheel's bounds while the unit's mode has no limits of its own. */
export const WHEEL_BOUNDS = [10, 32] as const;

const COLON = '：';

export interface AcUnitPageOptions {
  form: AcForm;
  root?: HTMLElement;
  /** The translator's unit, from its list (`translatorHandover`). */
  handover?: UnitHandover;
  ways?: Partial<Ways>;
}

export interface AcUnitPage {
  readonly page: DevicePage;
  readonly unit: number | undefined;
}

export function startAcUnitPage(options: AcUnitPageOptions): AcUnitPage {
  /** The frame is drawn (while the host answers, or at the record that comes first); before, nothing. */
  let framed = false;
  const root = options.root ?? document.body;
  const ways: Partial<Ways> = { ...options.handover?.ways, ...options.ways };
  const translator = options.form === 'translator';
  const form = options.form;
  /** The keys of the folder's table: "Device_OZ_Details_…" or "Device_Oi_Details_…". */
  const key = (name: string) => `Device_${translator ? 'OZ' : 'Oi'}_Details_${name}`;

  // The translator's unit comes with the address; the VRV controller's with its record.
  let unit: number | undefined = translator ? options.handover?.unit : undefined;
  let title = translator ? (options.handover?.title ?? '') : '';

  let running = '';
  let mode = '';
  let fan = '';
  let target = '';
  let setPoint = '';
  let room: string | undefined;
  let modeLine = '';
  let fanLine = '';
  let directionLine = '';
  let modes: number[] = [];
  let fans: (number | string)[] = [];
  let directions: (number | string)[] = [];
  let plane: string | undefined;
  const limits: AcLimits = {};
  /** Where the wheel stands or is to stand. */
  let shown = 0;
  let wheel: Picker | undefined;
  /** A set-point the user turned to is on its way: the wheel shows it until the wait ends. */
  let turned = false;
  /** A translator-state query is out; another waits until the translator has said it is ready. */
  let askedState = false;
  let makerShown = false;
  /** The start record has come: the wheel may stand. */
  let started = false;

  const commands = unitCommands({
    page: () => page,
    redraw: () => paint(),
    // A set-point that did not take: the wheel goes back to the unit's.
    ended: () => {
      if (turned) placeWheel();
      turned = false;
    },
    failedKey: key('Failed'),
    noAnswerKey: key('NoAnswer'),
  });

  /** While the start record's state is being drawn, what it calls for (a command, a notice) waits
   *  until that state is on the screen, and goes after the start queries, in its order. */
  let held: (() => void)[] | undefined;
  const whenDrawn = (act: () => void) => (held ? held.push(act) : act());

  const send = (commandId: number, parameter?: string, endpointNumber = unit): boolean => {
    if (endpointNumber === undefined) return false;
    const go = () => commands.send((ids) => acCommand({ ...ids, endpointNumber }, commandId, parameter));
    if (!held) return go();
    // Held only once the page has its ids, so it goes out.
    if (!page?.ids) return false;
    held.push(go);
    return true;
  };

  /** The VRV controller's unit: its record's first endpoint that reports anything, else its first
   *  endpoint, else 1. The page shows and commands this one unit only. */
  function vrvUnit(record: { endpoints?: unknown }): number {
    const numbered = objectsOf(record.endpoints).filter((ep) => !Number.isNaN(toInt(ep.endpointNumber)));
    const first = numbered.find((ep) => objectsOf(ep.clusters).length > 0) ?? numbered[0];
    return first ? toInt(first.endpointNumber) : 1;
  }

  // --- the set-point wheel ------------------------------------------------------------------------

  /** The wheel's bounds: the limits of the unit's mode where it has both, else 10 to 32. */
  function bounds(): [number, number] {
    const [low, high] =
      mode === '02'
        ? [limits.heatMin, limits.heatMax]
        : mode === '01'
          ? [limits.coolMin, limits.coolMax]
          : [];
    return low && high && low <= high ? [low, high] : [WHEEL_BOUNDS[0], WHEEL_BOUNDS[1]];
  }

  function placeWheel(): void {
    const n = toInt(setPoint);
    if (!Number.isNaN(n)) shown = n;
    // Only a move turns the wheel: placing it where it stands would measure it on every report.
    if (wheel && wheel.value()[0] !== shown) wheel.select([shown]);
  }

  function turnedTo(value: number): void {
    shown = value;
    if (setPointSends(value, setPoint, mode, limits) && send(C.setPoint, P.setPoint(form, value))) {
      turned = true;
      return;
    }
    placeWheel();
  }

  // --- drawing ------------------------------------------------------------------------------------

  function paint(): void {
    if (!framed) return;
    const [low, high] = bounds();
    render(
      html`${translator ? unitHeader({ title }) : header({ nameKey: key('Name') })}
        <main class="ac-page">
          <section class="ac-top">
            ${powerKey({
              id: 'power',
              class: 'ac-power',
              on: running === '1' ? true : running === '0' ? false : undefined,
              picture: running === '1' ? POWER_ON_PICTURE : POWER_OFF_PICTURE,
              label: t(key('Open')),
              onTap: power,
            })}
            <div class="ac-room">
              <p class="ac-room-value"><span id="room_temp">${outsideText(room ?? 'FF')}</span></p>
              <p class="ac-room-label">${THERMOMETER_PICTURE}${t(key('Temperature'))}</p>
            </div>
          </section>
          <section class="ac-set">
            ${wheelOnceReady(
              started ? pickerFor(paint) : undefined,
              ({ keyed, range, wheelPicker }) =>
                keyed(
                  `${low}-${high}`,
                  html`<div
                    class="ac-wheel"
                    ${wheelPicker({
                      columns: [{ options: range(low, high, String) }],
                      rows: 3,
                      rowHeight: '5.6rem',
                      selected: [shown],
                      locked: !takesSetPoint(mode),
                      onChange: ([value]) => turnedTo(Number(value)),
                      ref: (p) => (wheel = p),
                    })}
                  ></div>`,
                ),
              'ac-wheel',
              String(shown || low),
            )}
            <span class="ac-set-unit">${THERMOMETER_PICTURE}</span>
          </section>
          <section class="ac-info">
            <p id="mode_line">${modeLine || t(key('Type'))}</p>
            <p id="fan_line">${fanLine || t(key('Speed'))}</p>
            <p id="direction_line">${directionLine || t(key('Direction'))}</p>
          </section>
          ${keyBar([
            { id: 'mode_key', picture: MODE_PICTURE, label: t(key('Type')), onTap: stepMode },
            { id: 'fan_key', picture: FAN_PICTURE, label: t(key('Speed')), onTap: stepFan },
            {
              id: 'direction_key',
              picture: DIRECTION_PICTURE,
              label: t(key('Direction')),
              onTap: stepDirection,
            },
          ])}
        </main>
        ${offlineMask({ textKey: key('Offline') })}
        ${waitingLayer(commands.wait, translator ? key('Loading2') : undefined)}`,
      root,
    );
  }

  // --- reports ------------------------------------------------------------------------------------

  const autoOr = (value: string) => (value === '00' ? t(key('Speed4')) : value);

  function refresh(id: number, value: string): void {
    switch (id) {
      case A.running:
        if (toInt(value) === 0 || toInt(value) === 1) running = String(toInt(value));
        return;
      case A.mode: {
        mode = value;
        const n = acModeText(value);
        if (n !== undefined) modeLine = `${t(key('Type'))}${COLON}${t(key(`Type${n}`))}`;
        return;
      }
      case A.setPoint:
        if (value !== '') setPoint = value;
        return;
      case A.room:
        if (value !== '') room = value;
        return;
      case A.direction:
        if (value === '') return;
        target = acDirection(value).target;
        directionLine = `${t(key('Direction'))}${COLON}${autoOr(target)}`;
        return;
      case A.fan:
        if (value === '') return;
        fan = value;
        fanLine = `${t(key('Speed'))}${COLON}${autoOr(value)}`;
        return;
      case A.ready:
        if (!translator) return;
        if (!translatorNotReady(value)) askedState = false;
        else if (!askedState && send(C.translatorState, undefined, 0)) askedState = true;
        return;
      case A.maker:
        if (unknownMaker(form, value)) showMakerNotice(value);
        return;
      case CAPABILITY.modes: {
        const list = value.length === 12 ? supportedModes(value, 12) : undefined;
        if (list) modes = list.map(Number);
        return;
      }
      case CAPABILITY.fanAndVanes:
        takeLists(value);
        return;
    }
    const limit = LIMIT_ATTRIBUTES[id];
    if (limit && value !== '') {
      const n = limitOf(value);
      if (n !== undefined) limits[limit] = n;
    }
  }

  function takeLists(value: string): void {
    if (translator) {
      const lists = translatorLists(value);
      if (!lists) return;
      fans = lists.fans;
      directions = lists.directions;
      plane = lists.plane ?? plane;
      return;
    }
    const lists = fanAndVanes(value);
    if (!lists) return;
    fans = lists.fans;
    directions = lists.directions;
    plane = lists.axis ?? plane;
  }

  function showMakerNotice(value: string): void {
    // Once a page: a translator that names the maker in every report is not a reason to ask again.
    if (makerShown) return;
    makerShown = true;
    whenDrawn(() =>
      withTaps(({ editPopup }) =>
        editPopup(
          { num: 1, isClick: 1, txt: [t(key('Brand')), { plain: value }], aTxt1: t(key('Confirm')) },
          {},
        ),
      ),
    );
  }

  function apply(record: { endpoints?: unknown }): void {
    if (!translator) unit = vrvUnit(page?.record ?? record);
    // Without a unit there is no state to draw, but the texts are now the table's.
    if (unit === undefined) return paint();
    for (const ep of objectsOf(record.endpoints)) {
      if (toInt(ep.endpointNumber) !== unit) continue;
      for (const [id, value] of endpointAttributes(ep)) refresh(id, value);
    }
    paint();
    // The wheel shows the unit's set-point, unless the user's own turn is on its way.
    if (!turned) placeWheel();
  }

  function renamed(message: GatewayPush): void {
    if (!translator || unit === undefined || message.cmd !== '502') return;
    if (message.endpointNumber === undefined || toInt(message.endpointNumber) !== unit) return;
    const name = textOr(message.endpointName);
    title = name !== '' ? name : String(unit);
    paint();
  }

  // --- controls -----------------------------------------------------------------------------------

  function power(): void {
    if (running === '0') send(C.power, P.power(true));
    else if (running === '1') send(C.power, P.power(false));
  }

  function stepMode(): void {
    withTaps(({ random }) => {
      const next = randomOtherMode(mode, modes, random);
      if (next !== undefined) send(C.mode, P.mode(form, next));
    });
  }

  const toast = (name: string) => withTaps(({ showDialog }) => showDialog.show(t(key(name)), NOTICE_MS));

  function stepFan(): void {
    if (fan === '' || Number.isNaN(toInt(fan))) return;
    if (!fans.length) return translator ? toast('Nospeed') : undefined;
    const next = nextInList(fans, fan);
    if (next !== undefined) send(C.fan, P.fan(form, next));
  }

  function stepDirection(): void {
    if (target === '' || Number.isNaN(toInt(target))) return;
    if (!directions.length) return translator ? toast('Nowind') : undefined;
    const next = nextInList(directions, target);
    if (next !== undefined && plane !== undefined) send(C.direction, P.direction(plane, next));
  }

  const page = startDevicePage({
    nameKey: key('Name'),
    ...(translator ? { onBack: () => ways.back?.(), noMore: true } : {}),
    more: (ids) => getMoreConfig(ids.devID, ids.gwID) ?? '',
    frame() {
      framed = true;
      paint();
    },
    ready(record: DeviceInfo) {
      if (!translator) unit = vrvUnit(record);
      const asked = unit;
      const queries = toInt(record.mode) !== MODE.offline && asked !== undefined;
      const drawing: (() => void)[] = [];
      held = drawing;
      apply(record);
      // The record's state shows first; the wheel's and the commands' code load after.
      afterPaint(() => {
        held = undefined;
        started = true;
        paint();
        if (queries) {
          send(C.capabilities, P.capabilities(form, asked));
          send(C.stateQuery);
        }
        for (const act of drawing) act();
      });
    },
    message(message) {
      if (message.cmd === '500' && drawsState(message.mode, 'plain')) apply(message);
      renamed(message);
      commands.offer(message);
    },
  });
  return {
    page,
    get unit() {
      return unit;
    },
  };
}
