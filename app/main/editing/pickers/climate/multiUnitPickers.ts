// The multi-unit climate controllers' pickers, in both editors: the chooser, where the user ticks
// indoor units of the translator OZ, the fan-coil gateway Ol or the central controller a0, and the
// state page, which gives every ticked unit one setting as a unit state list.
import { render } from 'lit-html';
import {
  gatewayCmd,
  gatewayCmdRush,
  isObject,
  objectsOf,
  showDialog,
  text,
  textOf as readText,
  textOr,
  toInt,
  type DeviceInfo,
} from '../../../source';
import { range, type PickerOption } from '../../../source/picker';
import { tickList } from '../../controls/tickList';
import { joinUnitNames, splitUnitNames } from '../../records/unitNames';
import {
  UNIT_ATTRIBUTE,
  UNIT_STATUS_QUERY,
  unitStateList,
  type MultiUnitType,
} from '../../../protocol/aircon';
import { thermostatCommand } from '../../../protocol/thermostat';
import { a0Order, unitNumbers, type UnitRow } from './unitList';
import { climateVariant, gatewayOf } from './climateParts';
import { startPicker, type PickerFrame, type PickerPageOptions } from '../frame/pickerFrame';
import { UNIT_TITLES, unitSaveKey } from './climatePickerKeys';
import { mountSettings, type SettingRow } from '../../../source/controls/settingRows';

const DEGREES = '℃';
export const TOAST_MS = 3000;

/**
 * Undefined for an endpoint without clusters, which `attributeIn` accepts.
 */
const firstCluster = (ep: Record<string, unknown>) => objectsOf(ep.clusters)[0];
/**
 * Undefined means the attribute is absent, which differs from an empty value: `readiness` asks
 * nothing for the first and sends a status query for the second.
 */
const attributeIn = (cluster: Record<string, unknown> | undefined, id: number): string | undefined => {
  const a = objectsOf(cluster?.attributes).find((x) => toInt(x.attributeId) === id);
  return a === undefined ? undefined : textOr(a.attributeValue);
};
/** "0", or an empty value, reads as not ready. */
const notReady = (value: string): boolean => value.trim() === '' || Number(value) === 0;

/** A push's endpoints merged into the record: its attributes replace those of the same id, by unit. */
export function mergeUnits(record: DeviceInfo, push: Record<string, unknown>): DeviceInfo {
  const pushed = objectsOf(push.endpoints);
  // A push without endpoints changes nothing, and the same record object comes back.
  if (pushed.length === 0) return record;
  // Endpoints, clusters and attributes are copied before they are changed, so the record passed in
  // keeps its old contents.
  const endpoints = objectsOf(record.endpoints).map((ep) => ({ ...ep }));
  for (const p of pushed) {
    const n = toInt(p.endpointNumber);
    const at = endpoints.findIndex((ep) => toInt(ep.endpointNumber) === n);
    // A unit the record does not know yet is added at the end with all that the push says of it.
    if (at < 0) {
      endpoints.push({ ...p });
      continue;
    }
    const ep = endpoints[at];
    const clusters = objectsOf(ep.clusters).map((c) => ({ ...c }));
    // Clusters the push leaves out stay as they are, so a rename, which carries none, loses no
    // attributes.
    for (const pc of objectsOf(p.clusters)) {
      const c = clusters.find((x) => toInt(x.clusterId) === toInt(pc.clusterId));
      if (!c) {
        clusters.push({ ...pc });
        continue;
      }
      const attributes = objectsOf(c.attributes).map((a) => ({ ...a }));
      // Attributes the push leaves out stay too. If a unit holds 0x8301 = "0" and 0x8407 = "2" and
      // the push brings 0x8301 = "1", the result holds "1" and "2".
      for (const pa of objectsOf(pc.attributes)) {
        const i = attributes.findIndex((a) => toInt(a.attributeId) === toInt(pa.attributeId));
        if (i >= 0) attributes[i] = { ...pa };
        else attributes.push({ ...pa });
      }
      c.attributes = attributes;
    }
    // For a known unit only the name and the clusters are taken over. An empty name is a string as
    // well, so it replaces the old one.
    endpoints[at] = {
      ...ep,
      ...(typeof p.endpointName === 'string' ? { endpointName: p.endpointName } : {}),
      clusters,
    };
  }
  return { ...record, endpoints } as unknown as DeviceInfo;
}

/** The unit rows of a record, in list order. */
export function unitRows(
  record: DeviceInfo,
  type: MultiUnitType,
  unnamed: (unit: number) => string,
): UnitRow[] {
  const rows = objectsOf(record.endpoints).flatMap((ep): UnitRow[] => {
    const unit = toInt(ep.endpointNumber);
    // An endpoint without a readable number cannot be ticked or handed over, so it gets no row.
    if (Number.isNaN(unit)) return [];
    const own = textOr(ep.endpointName);
    // A nameless unit 3 shows as "3", but on a0 as the caller's word followed by 3.
    const name = own !== '' ? own : type === 'a0' ? unnamed(unit) : String(unit);
    return [
      { unit, name, host: type === 'a0' && attributeIn(firstCluster(ep), UNIT_ATTRIBUTE.hostFlag) === '2' },
    ];
  });
  // The row order set here is also the order in which units and names are handed over.
  return type === 'a0' ? a0Order(rows) : rows;
}

/** `device_OZ_01`, `device_Ol_01`, `device_a0_01`: tick the units the action sets. */
export function startUnitChooser(options: PickerPageOptions, type: MultiUnitType): PickerFrame {
  const variant = climateVariant(options.editor);
  let record: DeviceInfo | undefined;
  let rows: UnitRow[] = [];
  // Holds unit numbers, not row positions, so ticks survive a rename or a new order of rows.
  const ticked = new Set<number>();
  // Empty until the app ID has been answered. The list request carries it, so the device is asked
  // for only after that.
  let appID = '';
  // Each request goes out at most once an opening: their answers redraw the list, which must not ask again.
  const sent = new Set<'status' | 'list'>();
  let frame: PickerFrame | undefined;

  const send = (kind: 'status' | 'list') => {
    // Without a record nothing is marked as sent, so the request can still go out later.
    if (!record || sent.has(kind)) return;
    // Marked before the call goes out, so a push arriving meanwhile cannot send it twice. A
    // request that fails is not repeated during this opening.
    sent.add(kind);
    const gwID = typeof record.gwID === 'string' ? record.gwID : '';
    const devID = record.devID;
    // The callbacks ignore the direct reply: what the page learns comes through the pushes handled
    // in `onReady`.
    if (kind === 'list') gatewayCmd.controlDevice({ cmd: '510', gwID, devID, appID }, () => {});
    else
      gatewayCmd.controlDevice(
        thermostatCommand({ gwID, devID, endpointNumber: 0 }, UNIT_STATUS_QUERY),
        () => {},
      );
  };
  // A unit that is not ready gets the status query, a ready one the list request. A later push
  // that reports ready thus leads from the first to the second.
  const readiness = (value: string | undefined) => {
    if (value !== undefined) send(notReady(value) ? 'status' : 'list');
  };

  const draw = () => {
    // Needs both the mounted frame and the device's record, so an earlier call does nothing.
    if (!frame || !record) return;
    rows = unitRows(record, type, (n) => `${text('Device_a0_aircondition')}${n}`);
    // Units the push no longer lists lose their ticks; the others keep them.
    for (const n of [...ticked]) if (!rows.some((r) => r.unit === n)) ticked.delete(n);
    // `every` is true for an empty list, so without the length check "Select all" would show as
    // ticked with no units.
    const all = rows.length > 0 && rows.every((r) => ticked.has(r.unit));
    const selectAll = text(variant === 'scene' ? 'editScene_OZ_TIPS2' : 'houseKeeper3_OZ_TIPS2');
    render(
      tickList(
        [
          { text: selectAll, ticked: all },
          ...rows.map((r) => ({
            text: r.host ? `${r.name} (${text('Device_a0_host')})` : r.name,
            ticked: ticked.has(r.unit),
          })),
        ],
        (i) => {
          // `all` belongs to the draw that made this row. Each tap ends in a new draw, so the next
          // tap sees the current state.
          if (i === 0) {
            if (all) ticked.clear();
            else rows.forEach((r) => ticked.add(r.unit));
          } else {
            // Row 0 is "Select all", so row i stands for `rows[i - 1]`.
            const unit = rows[i - 1].unit;
            if (ticked.has(unit)) ticked.delete(unit);
            else ticked.add(unit);
          }
          draw();
        },
      ),
      frame.body,
    );
  };

  // Goes through all units, but `sent` still limits the result to one request of each kind. For a0
  // it does nothing, so its readiness is looked at just once, when the device's record arrives.
  const unitRule = () => {
    if (!record || type === 'a0') return;
    for (const ep of objectsOf(record.endpoints))
      readiness(attributeIn(firstCluster(ep), UNIT_ATTRIBUTE.ready));
  };

  return startPicker({
    ...options,
    titleKey: UNIT_TITLES[type],
    bodyClass: 'unit-chooser',
    confirm: {
      key: unitSaveKey(variant, type),
      run(f) {
        // Filtering the rows instead of reading the set gives list order, whatever order the units
        // were ticked in.
        const chosen = rows.filter((r) => ticked.has(r.unit));
        if (chosen.length === 0) {
          showDialog.show(
            text(variant === 'scene' ? 'editScene_OZ_TIPS1' : 'houseKeeper2_OZ_TIPS1'),
            TOAST_MS,
          );
          return;
        }
        // Numbers and names are joined in the same order because the state page pairs them by
        // position. Units 1 and 3 give `num=1-3`, and their names go into `description`.
        f.next(`device_${type}_02?num=${chosen.map((r) => r.unit).join('-')}`, {
          description: joinUnitNames(chosen.map((r) => r.name)),
        });
      },
    },
    onReady(f) {
      // Has to be set before the first `draw`, which returns early without it.
      frame = f;
      const devID = f.read('deviceID');
      if (!devID) return;
      // Listening starts before the device is asked for. Pushes that arrive before its record are
      // dropped, as there is nothing to merge them into.
      gatewayCmdRush.newDataRefresh((push) => {
        // Only this gateway's messages of the device: the same id under another gateway is another one.
        if (!record || f.left || !isObject(push) || push.devID !== devID) return;
        if (readText(push.gwID) !== gatewayOf(record) || gatewayOf(record) === '') return;
        if (push.cmd === '500') {
          // For a0, a unit list with mode 0 is left out entirely: no merge and no redraw.
          if (type === 'a0' && toInt(push.mode) === 0) return;
          record = mergeUnits(record, push);
          draw();
          // Runs after the merge, so it judges the readiness just reported.
          unitRule();
        } else if (push.cmd === '502' && push.endpointNumber !== undefined) {
          const n = toInt(push.endpointNumber);
          if (typeof push.endpointName !== 'string') return;
          // A rename goes through the same merge as a unit list, with the name alone, so the
          // unit's attributes stay. Readiness cannot change by it, hence no `unitRule` here.
          record = mergeUnits(record, {
            endpoints: [{ endpointNumber: n, endpointName: push.endpointName }],
          });
          draw();
        }
      });
      gatewayCmd.getCurrentAppID((id) => {
        if (typeof id === 'string') appID = id;
        f.askDevice((answer) => {
          // Set first, since both `draw` and `send` do nothing without a record.
          record = answer;
          draw();
          // Comes before `unitRule`, so the list request is the first one even if a unit reports
          // not ready.
          if (type === 'Ol') send('list');
          else {
            // Looks at the first attribute of the first unit only. If another attribute comes
            // first, nothing is asked here, and for a0 nothing is asked later either.
            const first = objectsOf(firstCluster(objectsOf(answer.endpoints)[0] ?? {})?.attributes)[0];
            if (first && toInt(first.attributeId) === UNIT_ATTRIBUTE.ready)
              readiness(textOr(first.attributeValue));
          }
          unitRule();
        });
      });
    },
  });
}

// --- the state page -------------------------------------------------------------------------------------

interface UnitChoices {
  /**
   * The values of modes, winds and directions are the codes handed to `unitStateList`, and the
   * texts are for the rows and the saved description.
   */
  modes: readonly PickerOption[];
  temperatures: readonly number[];
  winds: readonly PickerOption[];
  /**
   * Without it the page shows no direction row.
   */
  directions?: readonly PickerOption[];
  /**
   * Both must be among the values offered above, or their rows would start with an empty text.
   */
  start: { mode: string; wind: string };
  /** Whether the temperature row opens in a mode. */
  takesTemperature(mode: string): boolean;
}

const ozMode = (n: number) => {
  // "04" is preheating and "05" dehumidifying, as the translator's own pages read them.
  const label = n === 4 ? 5 : n === 5 ? 4 : n;
  // Only the label is swapped, not the code: 4 gives "04" with `Type5`, and 5 gives "05" with
  // `Type4`.
  return { value: String(n).padStart(2, '0'), key: `Type${label}` };
};

/**
 * Texts are looked up at the moment of the call, so labels built before the texts have loaded need
 * a second call.
 */
function choicesOf(type: MultiUnitType, keys: (name: string) => string): UnitChoices {
  const option = (value: string, key: string): PickerOption => ({ value, text: keys(key) });
  if (type === 'OZ')
    return {
      modes: Array.from({ length: 12 }, (_, i) => ozMode(i + 1)).map((m) => option(m.value, m.key)),
      temperatures: range(16, 32).map((o) => Number(o.value)),
      winds: [option('00', 'Speed4'), option('01', 'Speed3'), option('02', 'Speed2'), option('03', 'Speed1')],
      directions: ['1', '2', '3', '4', '5'].map((d) => ({ value: `000${d}`, text: d })),
      start: { mode: '01', wind: '01' },
      takesTemperature: () => true,
    };
  // The 33 temperatures run from 16 to 32 in half degrees: i = 1 gives 16.5 and i = 32 gives 32.
  if (type === 'Ol')
    return {
      modes: ['cool', 'heat', 'fan', 'warm', 'warm_heat'].map((m, i) => ({
        value: String(i + 1),
        text: text(`device_Ol_mode_${m}`),
      })),
      temperatures: Array.from({ length: 33 }, (_, i) => 16 + i / 2),
      winds: [option('0', 'Speed1'), option('1', 'Speed2'), option('2', 'Speed3'), option('3', 'Speed4')],
      start: { mode: '1', wind: '2' },
      takesTemperature: () => true,
    };
  return {
    modes: [option('0', 'Type3'), option('1', 'Type2'), option('2', 'Type1'), option('7', 'Type4')],
    temperatures: range(16, 32).map((o) => Number(o.value)),
    winds: [option('1', 'Speed3'), option('5', 'Speed1')],
    // Cooling, with its own text: value and label agree.
    start: { mode: '2', wind: '1' },
    // Only modes "1" and "2" open the temperature row.
    takesTemperature: (mode) => mode === '1' || mode === '2',
  };
}

/**
 * A code that is not on offer gives an empty text instead of an error.
 */
const textOf = (options: readonly PickerOption[], value: string) =>
  options.find((o) => o.value === value)?.text ?? '';

/** `device_OZ_02`, `device_Ol_02`, `device_a0_02`: one setting for the units the chooser hands over. */
export function startUnitState(options: PickerPageOptions, type: MultiUnitType): PickerFrame {
  const variant = climateVariant(options.editor);
  const prefix = variant === 'scene' ? 'editScene_OZ_' : 'houseKeeper1_OZ_';
  const key = (name: string) => text(`${prefix}${name}`);
  // The texts are there once the page is ready; the values do not wait for them.
  let choices = choicesOf(type, key);
  // Empty when the address has no `num`, and then confirming does nothing.
  const units = unitNumbers(new URLSearchParams(location.search).get('num'));
  let on = false;
  // The start codes do not depend on the texts, so this value stays valid when `choices` is built
  // again.
  let mode = choices.start.mode;
  let temperature = 26;
  let wind = choices.start.wind;
  // Passed on for every type, though only types with directions show a row to change it.
  let direction = '0001';

  const rows = (): SettingRow[] => {
    const list: SettingRow[] = [
      {
        id: 'mode',
        label: key('Type'),
        value: textOf(choices.modes, mode),
        wheel: () => ({ options: choices.modes, selected: mode }),
        choose: (v) => (mode = String(v)),
      },
      {
        id: 'temperature',
        label: key('Temperature'),
        value: `${temperature}${DEGREES}`,
        // Undefined keeps the wheel closed in a mode without a temperature. The row still shows
        // the value held, and it is there again when the mode changes back.
        wheel: () =>
          choices.takesTemperature(mode)
            ? {
                options: choices.temperatures.map((n) => ({ value: n, text: String(n) })),
                selected: temperature,
                unit: DEGREES,
              }
            : undefined,
        choose: (v) => (temperature = Number(v)),
      },
      {
        id: 'wind',
        label: key('Speed'),
        value: textOf(choices.winds, wind),
        wheel: () => ({ options: choices.winds, selected: wind }),
        choose: (v) => (wind = String(v)),
      },
    ];
    if (choices.directions)
      list.push({
        id: 'direction',
        label: key('Direction'),
        value: textOf(choices.directions, direction),
        // The check above does not reach into this function, because `choices` can be reassigned,
        // hence the `!`.
        wheel: () => ({ options: choices.directions!, selected: direction }),
        choose: (v) => (direction = String(v)),
      });
    return list;
  };

  return startPicker({
    ...options,
    titleKey: UNIT_TITLES[type],
    bodyClass: 'climate-picker unit-state',
    confirm: {
      key: unitSaveKey(variant, type),
      run(f) {
        if (units.length === 0) return;
        const names = splitUnitNames(f.read('description') ?? '');
        const word = text(on ? 'openSingle' : 'closeSingle');
        // An off entry carries the closing word alone, without mode or temperature.
        const setting = on ? ` ${textOf(choices.modes, mode)} ${temperature}${DEGREES}` : '';
        // Names go with units by position, and a unit beyond the last name shows its number. Units
        // 1 and 12 with `A%2DB-C`, off, give "A-B:Close,C:Close".
        const deviceState = units.map((u, i) => `${names[i] ?? String(u)}:${word}${setting}`).join(',');
        f.commit({
          epData: unitStateList(type, units, { on, mode, setPoint: temperature, wind, direction }),
          deviceState,
        });
      },
    },
    onReady(f) {
      // Built again now that the texts are there. The codes chosen so far remain valid, since only
      // the labels can differ.
      choices = choicesOf(type, key);
      // `on` and `rows` are passed as functions, so the form can read the current values instead
      // of those at mounting.
      mountSettings(f.body, {
        power: { label: key('Open'), on: () => on, toggle: () => (on = !on) },
        rows,
        cancelText: key('Cancel'),
        confirmText: key('Confirm'),
      });
    },
  });
}
