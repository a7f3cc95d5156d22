// The one-page climate pickers, each in both editors: the HVAC thermostat 82, the temperature
// controllers Af and Br, the floor-heating thermostat Bs, the floor-heating controllers Ap, Bm and
// Bx, the air-conditioner controller Oi, the VRV controllers By and Bp and the split air conditioner
// Ok. A variant (the scene editor's or the steward's) is a row of text keys; the behaviour is one.
import { gatewayCmd, gatewayCmdRush, isObject, objectsOf, text, toInt, type DeviceInfo } from '../../source';
import type { DeviceType } from '../../source/deviceTypes';
import {
  CAPABILITY,
  CAPABILITY_QUERY,
  acSettingFrame,
  fanAndVanes,
  limitOf,
  offeredModes,
  okCode,
  okFans,
  setPointRange,
  supportedModes,
  vrvFanSpeeds,
  withinRange,
  type AcMode,
  type Limits,
} from './airconCodes';
import {
  BS_MODES,
  CONTROLLER_SET_POINTS,
  apScaleFlag,
  bsPresets,
  controllerFans,
  controllerModes,
  floorHeatingCode,
  floorThermostatCode,
  floorWheel,
  hvacDefaultSetPoint,
  hvacModes,
  hvacSetPoints,
  hvacStatus,
  hvacThermostatCode,
  orderedPair,
  tempControllerCode,
  toCelsiusHalf,
  toFahrenheit,
  type BsMode,
  type ControllerFan,
  type ControllerMode,
  type FloorType,
  type HvacMode,
  type HvacStatus,
} from './climateCodes';
import {
  startPicker,
  type PickResult,
  type PickerEditor,
  type PickerFrame,
  type PickerPageOptions,
} from './pickerFrame';
import { mountSettings, plainOptions, type SettingPage, type SettingRow } from './settingRows';

/** The scene editor's pages, or the steward's: which text keys a page shows. */
export type ClimateVariant = 'scene' | 'steward';

/**
 * Any editor variant other than 'scene' gets the steward's texts. The result indexes the text
 * tables directly, so each table needs a row for both variants.
 */
export const climateVariant = (editor: PickerEditor): ClimateVariant =>
  editor.variant === 'scene' ? 'scene' : 'steward';

/**
 * The thermostat cluster of the Zigbee Cluster Library. `askThermostat` addresses its commands to
 * it, and the VRV picker ignores a record whose first cluster is a different one.
 */
const THERMOSTAT_CLUSTER = 0x0201;
const DEGREES = '℃';
const FAHRENHEIT_SIGN = '℉';

/** Every attribute of a record, in record order. */
function eachAttribute(record: unknown, visit: (id: number, value: unknown) => void): void {
  // Anything that is no object is skipped. Clusters are not told apart, so a visitor selects by
  // attribute id alone; when an id occurs twice, a visitor that assigns keeps the later value.
  if (!isObject(record)) return;
  for (const ep of objectsOf(record.endpoints))
    for (const cluster of objectsOf(ep.clusters))
      for (const a of objectsOf(cluster.attributes)) visit(toInt(a.attributeId), a.attributeValue);
}

/** A "500" push for the device, else undefined. */
function stateOf(push: unknown, devID: string): Record<string, unknown> | undefined {
  // Both the command and the device id have to match. A push about another device gives undefined,
  // which `readDevice` drops before it reaches a picker's decoder.
  return isObject(push) && push.cmd === '500' && push.devID === devID ? push : undefined;
}

/**
 * The endpoint a query is sent to. A number that reads as NaN becomes 0, so the command does not
 * carry NaN.
 */
const firstEndpoint = (record: DeviceInfo): number => {
  const n = toInt(objectsOf(record.endpoints)[0]?.endpointNumber);
  return Number.isNaN(n) ? 0 : n;
};

/**
 * A record whose `gwID` is not a string gives an empty one, which keeps the command's field a
 * string.
 */
const gatewayOf = (record: DeviceInfo): string => (typeof record.gwID === 'string' ? record.gwID : '');

/** A cluster command of the thermostat cluster, to ask the device for what its record lacks. */
function askThermostat(
  record: DeviceInfo,
  devID: string,
  endpointNumber: number,
  commandId: number,
  parameter?: readonly string[],
): void {
  // Sent without waiting: the callback does nothing, and an answer is picked up only as a "500"
  // push by the listener of `readDevice`. The parameter list is copied because callers pass a
  // shared readonly constant, and the field is left out when no list is given.
  gatewayCmd.controlDevice(
    {
      cmd: '501',
      gwID: gatewayOf(record),
      devID,
      endpointNumber,
      clusterId: THERMOSTAT_CLUSTER,
      commandType: 1,
      commandId,
      ...(parameter ? { parameter: [...parameter] } : {}),
    },
    () => {},
  );
}

/**
 * Read the device: its record, then its "500" pushes while `listening()` holds; `afterRecord` may ask
 * the device for what the record lacked.
 */
function readDevice(
  f: PickerFrame,
  decode: (state: unknown) => void,
  listening: () => boolean,
  afterRecord: (record: DeviceInfo, devID: string) => void,
): void {
  // Without a device id there is neither a listener nor a request, and the page stays on its
  // starting values.
  const devID = f.read('deviceID');
  if (!devID) return;
  // The listener is registered before the record is requested, so a push that comes in between is
  // not missed.
  gatewayCmdRush.newDataRefresh((push) => {
    const state = stateOf(push, devID);
    // `listening()` is asked anew for each push, so a picker can stop taking updates once it has
    // what it needs. `f.left` keeps a late push from changing a page already left.
    if (state && listening() && !f.left) decode(state);
  });
  // The order inside matters: `afterRecord` decides whether to query by looking at the state
  // `decode` has just filled. Run the other way round, it would query even when the record held
  // the answer.
  f.askDevice((record) => {
    decode(record);
    afterRecord(record, devID);
  });
}

/** The page's power row and setting rows, with the wheel buttons' texts. */
function mountForm(
  f: PickerFrame,
  texts: { power: string; cancel: string; ok: string },
  power: { on(): boolean; toggle(): void },
  rows: () => readonly SettingRow[],
  rowsWhenOff = false,
): SettingPage {
  // The label comes from the texts, the state and its switch from the picker. `power.on` is a
  // function, so the settings page can read the current value instead of one copied at mounting.
  return mountSettings(f.body, {
    power: { label: texts.power, ...power },
    rows,
    rowsWhenOff,
    cancelText: texts.cancel,
    confirmText: texts.ok,
  });
}

/** A page with a header confirm that stores its pick; nothing is stored while it gives none. */
function startSettingsPicker(
  options: PickerPageOptions,
  spec: {
    titleKey: string;
    confirmKey: string;
    /**
     * When a picker leaves this out, undefined is passed on to `startPicker`.
     */
    hostBackKey?: boolean;
    bodyClass: string;
    /**
     * Called on each press of the confirm, so it has to build the pick from the picker's current
     * state. Undefined means there is nothing to store yet.
     */
    result(): PickResult | undefined;
    /**
     * The place to mount the rows and start reading the device, since both need the frame.
     */
    onReady(frame: PickerFrame): void;
  },
): PickerFrame {
  // The caller's options are spread first, so the title, confirm and handlers given below win over
  // options of the same name.
  return startPicker({
    ...options,
    titleKey: spec.titleKey,
    hostBackKey: spec.hostBackKey,
    bodyClass: `climate-picker ${spec.bodyClass}`,
    confirm: {
      key: spec.confirmKey,
      run(frame) {
        // The pick is built at the moment of the press, not when the page starts, so the last
        // wheel choice and the last report are both in it.
        const pick = spec.result();
        if (pick) frame.commit(pick);
      },
    },
    onReady: spec.onReady,
  });
}

// --- the HVAC thermostat 82 ----------------------------------------------------------------------------

const HVAC_TEXTS: Readonly<Record<ClimateVariant, Readonly<Record<string, string>>>> = {
  scene: {
    title: 'setDeviceStatus',
    confirm: 'confirm',
    power: 'editScene_82_Open',
    mode: 'editScene_82_Type',
    setPoint: 'editScene_82_Temperature',
    low: 'editScene_82_Temperature2',
    high: 'editScene_82_Temperature1',
    fan: 'editScene_82_Speed',
    '01': 'editScene_82_Type2',
    '02': 'editScene_82_Type1',
    '03': 'editScene_82_Type3',
    fan00: 'editScene_82_Speed1',
    fan01: 'editScene_82_Speed5',
    cancel: 'editScene_82_Cancel',
    ok: 'editScene_82_Confirm',
  },
  steward: {
    title: 'setDeviceState_tittle',
    confirm: 'customScene_sure',
    power: 'houseKeeper1_Oi_Open',
    mode: 'houseKeeper1_Oi_Type',
    setPoint: 'houseKeeper1_Oi_Temperature',
    low: 'houseKeeper1_82_Temperature2',
    high: 'houseKeeper1_82_Temperature1',
    fan: 'houseKeeper1_82_Speed',
    '01': 'houseKeeper1_82_Type2',
    '02': 'houseKeeper1_82_Type1',
    // The table's own automatic label of this picker reads "fan"; the automatic mode says automatic.
    '03': 'houseKeeper1_OZ_Type6',
    fan00: 'houseKeeper1_82_Speed1',
    fan01: 'houseKeeper1_82_Speed5',
    cancel: 'houseKeeper1_Oi_Cancel',
    ok: 'houseKeeper1_Oi_Confirm',
  },
};

/** The lower set-point automatic mode starts with, in each scale, when none is chosen. */
const AUTO_LOW = { C: 20, F: 68 } as const;

/** `device_82`: power, mode, set-points and fan of the HVAC thermostat, its modes and scale read from it. */
export function startHvacPicker(options: PickerPageOptions): PickerFrame {
  const variant = climateVariant(options.editor);
  const k = HVAC_TEXTS[variant];
  // The argument is a row name of the text table, not a text key: `t('mode')` looks up the
  // variant's key first and then its text.
  const t = (key: string) => text(k[key]);
  let on = false;
  let mode: HvacMode | undefined;
  // Doubles as the single set-point of the modes other than '03'. Switching between modes
  // therefore carries it over.
  let low: number | undefined;
  // Filled on entering mode '03' and kept, though not shown, in the other modes.
  let high: number | undefined;
  let fan: '00' | '01' | undefined;
  // Stays undefined until a status has been decoded. `known` rests on this, and with it both the
  // listening for pushes and the query.
  let status: HvacStatus | undefined;
  let modes: HvacMode[] = [];
  let page: SettingPage | undefined;
  // Celsius is assumed until the device has reported its scale.
  const unit = () => status?.unit ?? 'C';
  const sign = () => (unit() === 'F' ? FAHRENHEIT_SIGN : DEGREES);

  // A mode never goes without its set-points: the missing ones start at the defaults, in order.
  const fillSetPoints = () => {
    // Without a mode it is not known whether one set-point or two are needed, so none is filled
    // in.
    if (mode === undefined) return;
    if (mode === '03') {
      // Only a missing value is filled, so a chosen one survives a change of mode. In Celsius with
      // nothing chosen, `low` becomes 20.
      low ??= AUTO_LOW[unit()];
      // The default alone could lie below a `low` the user has already raised, so the higher of
      // the two is taken. `low` has to be filled before this line.
      high ??= Math.max(low, hvacDefaultSetPoint(unit()));
      // The last argument names the end that was set; the set-point rows pass 'low' or 'high' in
      // the same way.
      [low, high] = orderedPair(low, high, 'low');
    } else low ??= hvacDefaultSetPoint(unit());
  };

  // A value that cannot be decoded changes nothing. Otherwise the scale is compared first, then
  // status, modes and set-points are renewed in that order, because each step reads the one before
  // it.
  const onStatus = (value: unknown) => {
    const next = hvacStatus(value);
    if (!next) return;
    // This can still happen although pushes stop once a status is known: the record may arrive
    // after a push was decoded. A kept 20 would turn from 20 ℃ into 20 ℉, so both values go and
    // `fillSetPoints` starts them afresh in the new scale.
    if (status && status.unit !== next.unit) {
      // Set-points of the other scale mean nothing here.
      low = high = undefined;
    }
    // Has to be stored before `fillSetPoints` runs, since `unit()` reads the scale from it.
    status = next;
    modes = hvacModes(next);
    // A pick the device does not offer is given up rather than replaced, and its row goes blank
    // until the user chooses again.
    if (mode !== undefined && !modes.includes(mode)) mode = undefined;
    fillSetPoints();
    page?.redraw();
  };
  const handle = (record: unknown) =>
    eachAttribute(record, (id, value) => {
      // The one attribute this picker reads; the others in the record are passed over.
      if (id === 0x8001) onStatus(value);
    });
  const known = () => status !== undefined;

  // Returns the wheel function rather than the wheel. `held` is fixed when the rows are built,
  // whereas the scale is read when the wheel is asked for, so the rows have to be built again
  // after a choice to mark the new value.
  const setPointWheel = (held: number | undefined) => () => ({
    options: plainOptions(hvacSetPoints(unit())),
    selected: held,
    unit: sign(),
  });
  // A set-point not yet chosen shows as blank, without a lone degree sign.
  const shown = (v: number | undefined) => (v === undefined ? '' : `${v}${sign()}`);

  // Built from the current state on each call, because the number of rows depends on the mode:
  // '03' has a lower and an upper set-point, the others a single one.
  const rows = (): SettingRow[] => {
    const list: SettingRow[] = [
      {
        id: 'mode',
        label: t('mode'),
        value: mode ? t(mode) : '',
        // Before the device has reported its modes there is nothing to offer, so the row has no
        // wheel.
        wheel: () =>
          modes.length
            ? { options: modes.map((m) => ({ value: m, text: t(m) })), selected: mode }
            : undefined,
        choose(v) {
          // Set before `fillSetPoints`, which decides by the mode what is missing. From '01' to
          // '03', for example, the single set-point stays as `low` and just `high` is added.
          mode = v as HvacMode;
          fillSetPoints();
        },
      },
    ];
    if (mode === '03')
      list.push(
        {
          id: 'low',
          label: t('low'),
          value: shown(low),
          wheel: setPointWheel(low),
          choose(v) {
            // Should the upper value be missing, the chosen one stands in for it, so the pair is
            // complete and in order.
            [low, high] = orderedPair(Number(v), high ?? Number(v), 'low');
          },
        },
        {
          id: 'high',
          label: t('high'),
          value: shown(high),
          wheel: setPointWheel(high),
          choose(v) {
            // The mirror of the lower row: a missing `low` takes the chosen value, and 'high'
            // marks the end the user has just set.
            [low, high] = orderedPair(low ?? Number(v), Number(v), 'high');
          },
        },
      );
    else
      list.push({
        id: 'setPoint',
        label: t('setPoint'),
        value: shown(low),
        wheel: setPointWheel(low),
        choose(v) {
          // The hidden upper value is raised along with it. With `high` at 24, choosing 27 here
          // makes both 27, so the held pair is still in order when automatic mode comes back.
          low = Number(v);
          if (high !== undefined && low > high) high = low;
        },
      });
    list.push({
      id: 'fan',
      label: t('fan'),
      value: fan ? t(`fan${fan}`) : '',
      // The two speeds are fixed and do not depend on the device's report, so this wheel is there
      // from the start.
      wheel: () => ({
        options: (['00', '01'] as const).map((f) => ({ value: f, text: t(`fan${f}`) })),
        selected: fan,
      }),
      choose(v) {
        fan = v as '00' | '01';
      },
    });
    return list;
  };

  return startSettingsPicker(options, {
    titleKey: k.title,
    confirmKey: k.confirm,
    hostBackKey: variant === 'steward',
    bodyClass: 'hvac-picker',
    // The device state text tells only on or off; mode, set-points and fan are in `epData` alone.
    // When no code can be built, undefined makes the confirm do nothing.
    result() {
      const epData = hvacThermostatCode({ on, mode, low, high, fan, unit: unit() });
      if (epData === undefined) return undefined;
      return { epData, deviceState: text(on ? 'device_status_open' : 'device_status_close') };
    },
    onReady(f) {
      const texts = { power: t('power'), cancel: t('cancel'), ok: t('ok') };
      // The final `true` asks for the setting rows while the power is off as well; the other
      // pickers that use `mountForm` leave it at false.
      page = mountForm(f, texts, { on: () => on, toggle: () => (on = !on) }, rows, true);
      // Pushes count only until the first status is known. After that a device report no longer
      // disturbs what the user is choosing.
      readDevice(
        f,
        handle,
        () => !known(),
        (record, devID) => {
          // Asked only if the record held no readable status. The command goes to the record's
          // first endpoint and takes no parameter.
          if (!known()) askThermostat(record, devID, firstEndpoint(record), 0x8010);
        },
      );
    },
  });
}

// --- the temperature controllers Af and Br -------------------------------------------------------------

const CONTROLLER_TEXTS: Readonly<Record<ClimateVariant, Readonly<Record<string, string>>>> = {
  scene: {
    power: 'editScene_Oi_Open',
    mode: 'editScene_Oi_Type',
    setPoint: 'editScene_Oi_Temperature',
    fan: 'editScene_Oi_Speed',
    m1: 'editScene_Oi_Type2',
    m2: 'editScene_Oi_Type1',
    m3: 'editScene_Oi_Type3',
    f1: 'editScene_OZ_Speed3',
    f2: 'editScene_OZ_Speed2',
    f3: 'editScene_OZ_Speed1',
    f4: 'editScene_OZ_Speed4',
    cancel: 'editScene_82_Cancel',
    ok: 'editScene_82_Confirm',
  },
  steward: {
    power: 'houseKeeper1_Oi_Open',
    mode: 'houseKeeper1_Oi_Type',
    setPoint: 'houseKeeper1_Oi_Temperature',
    fan: 'houseKeeper1_Oi_Speed',
    m1: 'houseKeeper1_Oi_Type2',
    m2: 'houseKeeper1_Oi_Type1',
    m3: 'houseKeeper1_Oi_Type3',
    f1: 'houseKeeper1_Oi_Speed3',
    f2: 'houseKeeper1_Oi_Speed2',
    f3: 'houseKeeper1_Oi_Speed1',
    f4: 'houseKeeper1_Oi_Speed4',
    cancel: 'houseKeeper1_Oi_Cancel',
    ok: 'houseKeeper1_Oi_Confirm',
  },
};
/**
 * Kept apart from the table above because both variants share these two texts. `t` falls back to
 * them when the variant's row has no such name.
 */
const ENERGY_SAVING: Readonly<Record<string, string>> = { m4: 'device_Af_Hot', m5: 'device_Af_Cool' };

/** `device_Af`: off, or on with a mode, a set-point and a fan speed; Br without the energy-saving modes. */
export function startControllerPicker(options: PickerPageOptions): PickerFrame {
  const variant = climateVariant(options.editor);
  const k = CONTROLLER_TEXTS[variant];
  const t = (key: string) => text(k[key] ?? ENERGY_SAVING[key]);
  // The type comes from the editor's stored text, and whatever is not 'Br' is handled as Af. It
  // decides both the modes offered and the code built.
  const type = options.editor.area.getText('type') === 'Br' ? 'Br' : 'Af';
  let on = false;
  // The three starting values match those the power switch sets when it turns on.
  let mode: ControllerMode = '2';
  let setPoint: string | undefined = '26';
  let fan: ControllerFan | undefined = '1';

  const rows = (): SettingRow[] => {
    const list: SettingRow[] = [
      {
        id: 'mode',
        label: t('mode'),
        value: t(`m${mode}`),
        wheel: () => ({
          options: controllerModes(type).map((m) => ({ value: m, text: t(`m${m}`) })),
          selected: mode,
        }),
        choose(v) {
          // Modes '1' and '2' start over at 26 and speed '1', even when changing from one to the
          // other: 22 chosen in '2' is gone after picking '1'. The modes after '3' have neither
          // value.
          mode = v as ControllerMode;
          if (mode === '1' || mode === '2') {
            setPoint = '26';
            fan = '1';
          } else if (mode === '3') {
            // Mode '3' has no set-point row, so no value is held that the user could not see.
            setPoint = undefined;
            // Ventilation has no automatic speed: keep only a speed it offers.
            if (fan === undefined || !controllerFans('3').includes(fan)) fan = '1';
          } else setPoint = fan = undefined;
        },
      },
    ];
    // The same test guards the set-point in `result`, so the row and the stored description agree.
    if (mode === '1' || mode === '2')
      list.push({
        id: 'setPoint',
        label: t('setPoint'),
        value: setPoint ?? '',
        wheel: () => ({ options: plainOptions(CONTROLLER_SET_POINTS), selected: setPoint }),
        choose(v) {
          setPoint = String(v);
        },
      });
    // A mode without fan speeds has no fan row at all, rather than an empty wheel.
    if (controllerFans(mode).length)
      list.push({
        id: 'fan',
        label: t('fan'),
        value: fan ? t(`f${fan}`) : '',
        wheel: () => ({
          options: controllerFans(mode).map((f) => ({ value: f, text: t(`f${f}`) })),
          selected: fan,
        }),
        choose(v) {
          fan = v as ControllerFan;
        },
      });
    return list;
  };

  return startSettingsPicker(options, {
    titleKey: 'setDeviceStatus',
    confirmKey: 'confirm',
    // Both editors' pages go one page back on the Android back key.
    hostBackKey: false,
    bodyClass: 'controller-picker',
    result() {
      // Off has a fixed code of its own and ignores mode, set-point and fan.
      if (!on) return { epData: '0', deviceState: text('device_status_close') };
      const parts = [text('device_status_open'), t(`m${mode}`)];
      // Parts are added only where the mode has them. The starting choice reads as the "on" text,
      // the mode, 26 and the speed, separated by spaces; the number carries no degree sign, just
      // like the row.
      if (setPoint !== undefined && (mode === '1' || mode === '2')) parts.push(setPoint);
      if (fan !== undefined && controllerFans(mode).includes(fan)) parts.push(t(`f${fan}`));
      return { epData: tempControllerCode(type, { on, mode, setPoint, fan }), deviceState: parts.join(' ') };
    },
    onReady(f) {
      // The device is not asked for anything here, so the page opens on the fixed starting values.
      mountSettings(f.body, {
        power: {
          label: t('power'),
          on: () => on,
          toggle: () => {
            // Flipped first, so the test below sees the new state. Each switch to on begins again
            // at mode '2', 26 and speed '1', which discards earlier picks; switching off leaves
            // them as they are.
            on = !on;
            if (on) {
              mode = '2';
              setPoint = '26';
              fan = '1';
            }
          },
        },
        rows,
        cancelText: t('cancel'),
        confirmText: t('ok'),
      });
    },
  });
}

// --- the floor-heating thermostat Bs -------------------------------------------------------------------

const BS_LABELS: Readonly<Record<BsMode, string>> = {
  '1': 'Device_Bs_01',
  '2': 'Device_Bs_02',
  '3': 'Device_Bs_03',
  '4': 'Device_Bs_04',
};

/** `device_Bs`: off, or on with one of four control modes and its preset temperature. */
export function startFloorThermostatPicker(options: PickerPageOptions): PickerFrame {
  const variant = climateVariant(options.editor);
  let on = false;
  // Mode and preset belong together: the preset has to come from the list of its mode, so they are
  // set as a pair here, in the power switch and in the mode wheel.
  let mode: BsMode = '2';
  let preset = 18;
  return startSettingsPicker(options, {
    titleKey: 'setDeviceStatus',
    confirmKey: 'confirm',
    // Both editors' pages go one page back on the Android back key.
    hostBackKey: false,
    bodyClass: 'floor-thermostat-picker',
    result() {
      // Off is a constant code; `floorThermostatCode` is used only for a device that is on.
      if (!on) return { epData: '20', deviceState: text('closeSingle') };
      // The description lists the "on" text, the control mode and the bare preset, so the starting
      // choice ends in 18.
      return {
        epData: floorThermostatCode(on, mode, preset),
        deviceState: `${text('openSingle')} ${text(BS_LABELS[mode])} ${preset}`,
      };
    },
    onReady(f) {
      mountSettings(f.body, {
        power: {
          label: text('device_switch'),
          on: () => on,
          toggle: () => {
            // Switching on returns to mode '2' with 18, whatever was picked before the device was
            // switched off.
            on = !on;
            if (on) {
              mode = '2';
              preset = 18;
            }
          },
        },
        // Built anew on each call, because the second row takes its label, value and wheel from
        // the mode held at that moment.
        rows: () => [
          {
            id: 'mode',
            label: text(variant === 'scene' ? 'mode' : 'houseKeeper1_OZ_Type'),
            value: text(BS_LABELS[mode]),
            wheel: () => ({
              options: (['1', '2', '3', '4'] as const).map((m) => ({ value: m, text: text(BS_LABELS[m]) })),
              selected: mode,
            }),
            choose(v) {
              // The preset jumps to the new mode's start value. The old one may not be in that
              // mode's list, and would otherwise be stored with a mode that does not offer it.
              mode = v as BsMode;
              preset = BS_MODES[mode].start;
            },
          },
          {
            id: 'preset',
            label: text(BS_MODES[mode].rowKey),
            value: String(preset),
            // The choices depend on the mode, so they are looked up when the wheel is asked for.
            wheel: () => ({ options: plainOptions(bsPresets(mode)), selected: preset }),
            choose(v) {
              preset = Number(v);
            },
          },
        ],
        cancelText: text('LEDlight_90_Cancel'),
        confirmText: text('LEDlight_90_ok'),
      });
    },
  });
}

// --- the floor-heating controllers Ap, Bm and Bx -------------------------------------------------------

const FLOOR_TEXTS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  Ap: {
    confirm: 'editScene_Ap_Confirm',
    power: 'editScene_Ap_Open',
    setPoint: 'editScene_Ap_Temperature',
    cancel: 'editScene_Ap_Cancel',
    ok: 'editScene_Ap_Confirm',
  },
  Bm: {
    confirm: 'editScene_Bm_Confirm',
    power: 'editScene_Bm_Open',
    setPoint: 'editScene_Bm_Temperature',
    cancel: 'editScene_Bm_Cancel',
    ok: 'editScene_Bm_Confirm',
  },
  Bx: {
    confirm: 'confirm',
    power: 'editScene_Bm_Open',
    setPoint: 'editScene_Bm_Temperature',
    cancel: 'cancel',
    ok: 'confirm',
  },
  steward: {
    confirm: 'customScene_sure',
    power: 'device_switch',
    setPoint: 'houseKeeper2_Ap_Temperature',
    cancel: 'houseKeeper4_Ap_Cancel',
    ok: 'houseKeeper3_Ap_Confirm',
  },
};

/**
 * `device_Ap`, `device_Bm`, `device_Bx`: off, or on with a heating set-point. The set-point is kept and
 * stored in Celsius; an Ap showing Fahrenheit converts the chosen value. The keys hold the current
 * choice from the start on.
 */
export function startFloorHeatingPicker(options: PickerPageOptions, type: FloorType): PickerFrame {
  const variant = climateVariant(options.editor);
  // In the scene editor each type has its own texts; the steward uses one row for all three types.
  const k = FLOOR_TEXTS[variant === 'scene' ? type : 'steward'];
  let on = false;
  // The only copy of the set-point. Fahrenheit figures are worked out from it for display, so a
  // change of scale leaves the stored value alone.
  let celsius = 26;
  let fahrenheit = false;
  // For display and for marking the wheel's current entry only; the code is built from `celsius`.
  const shownNumber = () => (fahrenheit ? toFahrenheit(celsius) : celsius);
  const shown = () => `${shownNumber()}${fahrenheit ? FAHRENHEIT_SIGN : DEGREES}`;
  // Used for the confirm and for each store along the way, so both write the same keys.
  const result = (): PickResult => {
    const epData = floorHeatingCode(type, on, celsius);
    if (variant === 'scene')
      return { epData, deviceState: on ? `${text('openSingle')} ${shown()}` : text('closeSingle') };
    // The steward keeps the on or off text in a field of its own, so its device state holds just
    // the temperature, or a single space when off.
    return {
      epData,
      deviceState: on ? shown() : ' ',
      switchName: text(on ? 'device_status_open' : 'device_status_close'),
    };
  };
  return startSettingsPicker(options, {
    titleKey: variant === 'scene' ? 'setDeviceStatus' : 'setDeviceState_tittle',
    confirmKey: k.confirm,
    hostBackKey: variant === 'steward',
    bodyClass: 'floor-heating-picker',
    result,
    onReady(f) {
      // The scene editor also keeps the type, stored ahead of the first pick.
      if (variant === 'scene') f.store({ type });
      const page = mountSettings(f.body, {
        power: {
          label: text(k.power),
          on: () => on,
          toggle: () => {
            // Stored at once, not only on confirm, so the keys follow the switch. The set-point is
            // kept while the device is off.
            on = !on;
            f.store(result());
          },
        },
        rows: () => [
          {
            id: 'setPoint',
            label: text(k.setPoint),
            value: shown(),
            // Entries, sign and marked entry all follow the scale in use when the wheel is asked
            // for, so the three have to change together.
            wheel: () => ({
              options: plainOptions(floorWheel(type, fahrenheit), fahrenheit ? FAHRENHEIT_SIGN : DEGREES),
              selected: shownNumber(),
            }),
            choose(v) {
              // The wheel returns the figure shown. In Fahrenheit it has to be converted back
              // first, or `celsius` would hold a Fahrenheit number and `shownNumber` would convert
              // it a second time.
              celsius = fahrenheit ? toCelsiusHalf(Number(v)) : Number(v);
              f.store(result());
            },
          },
        ],
        cancelText: text(k.cancel),
        confirmText: text(k.ok),
      });
      // Writes the opening choice, off with 26 ℃ held, before the user touches anything.
      f.store(result());
      // The other two types stay in Celsius, so their record is not needed.
      if (type !== 'Ap') return;
      f.askDevice((record) => {
        // Attributes that are no scale flag give undefined and leave this as it is; if several
        // carry one, the last in record order counts.
        let flag: number | undefined;
        eachAttribute(record, (id, value) => {
          flag = apScaleFlag(id, value) ?? flag;
        });
        // A missing flag and a flag of 0 both mean Celsius; any other value switches the page to
        // Fahrenheit.
        fahrenheit = flag !== undefined && flag !== 0;
        // The user may have switched on before the record came, and the description includes the
        // scale, so the stored text is renewed. The code stays the same because `celsius` did not
        // change.
        f.store(result());
        page.redraw();
      });
    },
  });
}

// --- the air-conditioner controller Oi -----------------------------------------------------------------

const OI_TEXTS: Readonly<Record<ClimateVariant, Readonly<Record<string, string>>>> = {
  scene: {
    title: 'setDeviceStatus',
    confirm: 'confirm',
    power: 'editScene_Oi_Open',
    mode: 'editScene_Oi_Type',
    setPoint: 'editScene_Oi_Temperature',
    fan: 'editScene_Oi_Speed',
    direction: 'editScene_Oi_Direction',
    '01': 'editScene_Oi_Type1',
    '02': 'editScene_Oi_Type2',
    '03': 'editScene_Oi_Type3',
    '05': 'editScene_Oi_Type4',
    auto: 'editScene_Oi_Speed4',
    cancel: 'editScene_82_Cancel',
    ok: 'editScene_82_Confirm',
  },
  steward: {
    title: 'setDeviceState_tittle',
    confirm: 'customScene_sure',
    power: 'houseKeeper1_Oi_Open',
    mode: 'houseKeeper1_Oi_Type',
    setPoint: 'houseKeeper1_Oi_Temperature',
    fan: 'houseKeeper1_Oi_Speed',
    direction: 'houseKeeper1_Oi_Direction',
    '01': 'houseKeeper1_Oi_Type1',
    '02': 'houseKeeper1_Oi_Type2',
    '03': 'houseKeeper1_Oi_Type3',
    '05': 'houseKeeper1_Oi_Type4',
    auto: 'houseKeeper1_Oi_Speed4',
    cancel: 'houseKeeper1_Oi_Cancel',
    ok: 'houseKeeper1_Oi_Confirm',
  },
};

/** The limits an attribute reports, merged into those known. */
function readLimit(limits: Partial<Limits>, id: number, value: unknown): void {
  // An unreadable value keeps the limit already held. The caller's object is changed in place, and
  // attributes with other ids fall through without effect. Oi starts with no limits at all, the
  // VRV picker with a full set.
  const n = limitOf(value);
  if (n === undefined) return;
  if (id === CAPABILITY.heatMin) limits.heatMin = n;
  else if (id === CAPABILITY.heatMax) limits.heatMax = n;
  else if (id === CAPABILITY.coolMax) limits.coolMax = n;
  else if (id === CAPABILITY.coolMin) limits.coolMin = n;
}

/** `device_Oi`: off, or on with the mode, set-point, fan and direction its unit reports it offers. */
export function startAirconPicker(options: PickerPageOptions): PickerFrame {
  const variant = climateVariant(options.editor);
  const k = OI_TEXTS[variant];
  const t = (key: string) => text(k[key]);
  let on = false;
  // Nothing is preselected: mode, set-point, fan and direction stay undefined, with blank rows,
  // until the user picks them.
  let mode: AcMode | undefined;
  let setPoint: number | undefined;
  let fan: string | undefined;
  let fx: string | undefined;
  let supported: string[] = [];
  // Starts empty, so until the reports allow a range for the mode, `setPointRange` may give none
  // and the set-point row then has no wheel.
  const limits: Partial<Limits> = {};
  let fans: string[] = [];
  let directions: string[] = [];
  // The first half of the direction code. Without it no direction can be put together, so the
  // direction row stays without a wheel.
  let axis: '00' | '01' | undefined;
  let page: SettingPage | undefined;
  // Code '0' is the automatic entry and gets a text; other codes are shown as they are.
  const entry = (code: string) => (code === '0' ? t('auto') : code);

  const decode = (record: unknown) => {
    eachAttribute(record, (id, value) => {
      // A list that cannot be read keeps the one already held. Once this is not empty,
      // `readDevice` stops taking pushes for the page.
      if (id === CAPABILITY.modes) supported = supportedModes(value, 12) ?? supported;
      else if (id === CAPABILITY.fanAndVanes) {
        // Only a non-empty string is decoded; anything else leaves fans, directions and axis
        // untouched.
        const offered = typeof value === 'string' && value !== '' ? fanAndVanes(value) : undefined;
        if (offered) {
          fans = offered.fans;
          directions = offered.directions;
          // The lists are replaced as a whole, but a report that names no axis keeps the earlier
          // one.
          axis = offered.axis ?? axis;
        }
      } else readLimit(limits, id, value);
    });
    page?.redraw();
  };

  const rows = (): SettingRow[] => [
    {
      id: 'mode',
      label: t('mode'),
      value: mode ? t(mode) : '',
      // The raw list is narrowed to the modes this page can offer when the wheel is asked for. It
      // is empty until a report arrives.
      wheel: () => ({
        options: offeredModes(supported).map((m) => ({ value: m, text: t(m) })),
        selected: mode,
      }),
      choose(v) {
        mode = v as AcMode;
      },
    },
    {
      id: 'setPoint',
      label: t('setPoint'),
      value: setPoint === undefined ? '' : String(setPoint),
      wheel: () => {
        // The range depends on the chosen mode. Both ends are included: a range of 16 to 30 gives
        // 15 entries, since 30 - 16 + 1 = 15.
        const range = setPointRange(mode, limits);
        if (!range) return undefined;
        return {
          options: plainOptions(Array.from({ length: range[1] - range[0] + 1 }, (_, i) => range[0] + i)),
        };
      },
      choose(v) {
        setPoint = Number(v);
      },
    },
    {
      id: 'fan',
      label: t('fan'),
      value: fan === undefined ? '' : entry(fan.slice(1)),
      // The wheel holds the short codes as reported, while `fan` holds the padded form that goes
      // into the frame.
      wheel: () => ({ options: fans.map((f) => ({ value: f, text: entry(f) })) }),
      choose(v) {
        // Choosing '2' stores '02'. The row cuts the first character off again before `entry`, so
        // '00' shows the automatic text.
        fan = `0${v}`;
      },
    },
    {
      id: 'direction',
      label: t('direction'),
      value: fx === undefined ? '' : entry(fx.slice(3)),
      wheel: () => (axis ? { options: directions.map((d) => ({ value: d, text: entry(d) })) } : undefined),
      choose(v) {
        // Axis, a '0' and the chosen digit make the four-character code: axis '01' with '2' gives
        // '0102'. The row takes what follows the third character, here '2'.
        if (axis) fx = `${axis}0${v}`;
      },
    },
  ];

  return startSettingsPicker(options, {
    titleKey: k.title,
    confirmKey: k.confirm,
    hostBackKey: variant === 'steward',
    bodyClass: 'aircon-picker',
    // All picks are handed over whether the unit is on or off, and the description tells only the
    // power state.
    result: () => ({
      epData: acSettingFrame({ on, mode, setPoint, direction: fx, fan }, 'FF'),
      deviceState: text(on ? 'device_status_open' : 'device_status_close'),
    }),
    onReady(f) {
      const texts = { power: t('power'), cancel: t('cancel'), ok: t('ok') };
      page = mountForm(f, texts, { on: () => on, toggle: () => (on = !on) }, rows);
      // Pushes are decoded only until the modes are known; an update after that does not alter the
      // lists under the user's hands.
      readDevice(
        f,
        decode,
        () => supported.length === 0,
        (record, devID) => {
          // Tested after the record was decoded, so the query goes out only when the record, and
          // any push before it, brought no modes.
          if (supported.length === 0)
            askThermostat(
              record,
              devID,
              firstEndpoint(record),
              CAPABILITY_QUERY.commandId,
              CAPABILITY_QUERY.parameter,
            );
        },
      );
    },
  });
}

// --- the VRV controllers By and Bp ---------------------------------------------------------------------

const VRV_TEXTS: Readonly<Record<ClimateVariant, Readonly<Record<string, string>>>> = {
  scene: {
    title: 'setDeviceStatus',
    save: 'saveScene',
    power: 'editScene_OZ_Open',
    mode: 'editScene_OZ_Type',
    setPoint: 'editScene_OZ_Temperature',
    fan: 'editScene_OZ_Speed',
    direction: 'editScene_OZ_Direction',
    '01': 'editScene_OZ_Type1',
    '02': 'editScene_OZ_Type2',
    '03': 'editScene_OZ_Type3',
    '05': 'editScene_OZ_Type4',
    '00s': 'editScene_OZ_Speed4',
    '01s': 'editScene_OZ_Speed3',
    '02s': 'editScene_OZ_Speed2',
    '03s': 'editScene_OZ_Speed1',
    swing: 'Wind_Direction_04',
    cancel: 'editScene_OZ_Cancel',
    ok: 'editScene_OZ_Confirm',
  },
  steward: {
    title: 'setDeviceState_tittle',
    save: 'timeTask1_save',
    power: 'device_switch',
    mode: 'houseKeeper1_Oi_Type',
    setPoint: 'houseKeeper1_OZ_Temperature',
    fan: 'houseKeeper1_Ok_Speed',
    direction: 'houseKeeper1_Ok_Direction',
    '01': 'houseKeeper1_OZ_Type1',
    '02': 'houseKeeper1_OZ_Type2',
    '03': 'houseKeeper1_OZ_Type3',
    '05': 'houseKeeper1_OZ_Type4',
    '00s': 'houseKeeper1_OZ_Speed4',
    '01s': 'houseKeeper1_OZ_Speed3',
    '02s': 'houseKeeper1_OZ_Speed2',
    '03s': 'houseKeeper1_OZ_Speed1',
    swing: 'device_Bp_Swing',
    cancel: 'houseKeeper1_OZ_Cancel',
    ok: 'houseKeeper1_OZ_Confirm',
  },
};
/**
 * Wheel order of the vane codes, the same for both types; only their texts differ.
 */
const VANES = ['0001', '0002', '0004', '0007'] as const;
/**
 * By takes all four texts from here. Bp shows numbers for the first three and takes its swing text
 * from the variant's table.
 */
const BY_VANE_KEYS: Readonly<Record<string, string>> = {
  '0001': 'Wind_Direction_03',
  '0002': 'Wind_Direction_02',
  '0004': 'Wind_Direction_01',
  '0007': 'Wind_Direction_04',
};
/**
 * Covers the three fixed positions only, so `vaneText` must not look '0007' up here.
 */
const BP_VANES: Readonly<Record<string, string>> = { '0001': '1', '0002': '2', '0004': '3' };

/**
 * `device_By`, `set_device_Bp`: off, or on with a mode, set-point, fan speed and vane. The modes and
 * limits come from the controller; the mode the page starts with is one it supports, and a set-point
 * stays within its mode's limits.
 */
export function startVrvPicker(options: PickerPageOptions, type: 'By' | 'Bp'): PickerFrame {
  const variant = climateVariant(options.editor);
  const k = VRV_TEXTS[variant];
  const t = (key: string) => text(k[key]);
  let on = false;
  // Just a starting point: `decode` moves to the first reported mode when this one is not offered.
  let mode: AcMode = '01';
  let setPoint: number | undefined = 26;
  let wind: string | undefined = '01';
  let vane: string = '0001';
  let modes: AcMode[] = [];
  let speeds: string[] = [];
  // Separates the page's own starting mode from the user's pick. Once true, reports may still
  // change the limits but not the mode.
  let touched = false;
  // Full from the start, so a set-point can be bounded before any report. A report giving only a
  // cooling maximum of 30 leaves the other three bounds as they are.
  const limits: Limits = { coolMin: 16, coolMax: 32, heatMin: 16, heatMax: 32 };
  let page: SettingPage | undefined;
  // For Bp, '0002' shows '2' and '0007' the swing text; for By both come from the key table.
  const vaneText = (v: string) =>
    type === 'Bp' && v !== '0007'
      ? BP_VANES[v]
      : v === '0007' && type === 'Bp'
        ? t('swing')
        : text(BY_VANE_KEYS[v]);
  // The 's' keeps speed names apart from mode names in the same table. An undefined speed shows
  // '--', and one without a text shows its own code.
  const windText = (w: string | undefined) => (w === undefined ? '--' : k[`${w}s`] ? t(`${w}s`) : w);
  const range = () => setPointRange(mode, limits);
  // A set-point that does not apply to the mode stays undefined; one that does is fitted to the
  // range of the current mode.
  const keepInRange = () => {
    if (setPoint !== undefined) setPoint = withinRange(setPoint, range());
  };

  // Shared by the wheel and by `decode`. The values are cleared or reset first and bounded last,
  // because even By's fixed 26 may lie outside the reported limits.
  const chooseMode = (next: AcMode) => {
    mode = next;
    if (mode === '03') setPoint = undefined;
    else if (mode === '05') setPoint = wind = undefined;
    else if (type === 'By') {
      setPoint = 26;
      wind = '01';
    }
    keepInRange();
  };

  const decode = (record: unknown) => {
    if (!isObject(record)) return;
    const m = toInt(record.mode);
    // Records with these two modes are left unread, and `onReady` uses the same test so that it
    // sends no query for them.
    if (m === 2 || m === 3) return;
    // The controller's attributes are expected in the first cluster of the first endpoint, unlike
    // Oi, which searches them all. Missing levels lead to the return below.
    const cluster = objectsOf(objectsOf(record.endpoints)[0]?.clusters)[0];
    if (!cluster || toInt(cluster.clusterId) !== THERMOSTAT_CLUSTER) return;
    for (const a of objectsOf(cluster.attributes)) {
      const id = toInt(a.attributeId);
      if (id === CAPABILITY.modes) {
        const list = supportedModes(a.attributeValue);
        // Stored already narrowed to the offered modes, so the wheel and the starting mode draw on
        // the same list.
        if (list) modes = offeredModes(list);
      } else if (id === CAPABILITY.fanAndVanes) speeds = vrvFanSpeeds(a.attributeValue) ?? speeds;
      else readLimit(limits, id, a.attributeValue);
    }
    // Until the user picks, the page starts on a mode the unit has.
    if (!touched && modes.length && !modes.includes(mode)) chooseMode(modes[0]);
    // Needed even when the mode stays, since this report may have narrowed its limits around the
    // held set-point.
    keepInRange();
    // Covers the rows already on screen; the page is mounted before the device is read.
    page?.redraw();
  };

  const rows = (): SettingRow[] => [
    {
      id: 'mode',
      label: t('mode'),
      value: t(mode),
      wheel: () => ({ options: modes.map((m) => ({ value: m, text: t(m) })), selected: mode }),
      choose(v) {
        // Marked before the change, so no later report puts the page back on a mode of its own
        // choosing.
        touched = true;
        chooseMode(v as AcMode);
      },
    },
    {
      id: 'setPoint',
      label: t('setPoint'),
      value: setPoint === undefined ? '--' : `${setPoint}${DEGREES}`,
      wheel: () => {
        // Taken from the current mode and limits when the wheel is asked for, so it offers just
        // what `keepInRange` would accept. For 18 to 30 it lists 13 entries.
        const r = range();
        if (!r) return undefined;
        const options = plainOptions(
          Array.from({ length: r[1] - r[0] + 1 }, (_, i) => r[0] + i),
          DEGREES,
        );
        return { options, selected: setPoint };
      },
      choose(v) {
        setPoint = Number(v);
      },
    },
    {
      id: 'fan',
      label: t('fan'),
      value: windText(wind),
      // Mode '05' has no fan speed, as in `chooseMode`, so the wheel is withheld and the row shows
      // '--'.
      wheel: () =>
        mode === '05'
          ? undefined
          : { options: speeds.map((s) => ({ value: s, text: windText(s) })), selected: wind },
      choose(v) {
        wind = String(v);
      },
    },
    {
      id: 'direction',
      label: t('direction'),
      value: vaneText(vane),
      wheel: () => ({ options: VANES.map((v) => ({ value: v, text: vaneText(v) })), selected: vane }),
      choose(v) {
        vane = String(v);
      },
    },
  ];

  return startSettingsPicker(options, {
    titleKey: k.title,
    confirmKey: k.save,
    // Both editors' pages go one page back on the Android back key.
    hostBackKey: false,
    bodyClass: 'vrv-picker',
    result() {
      // Off passes no picks to the frame, unlike Oi, which hands its picks over in both states.
      if (!on) return { epData: acSettingFrame({ on }, 'ff'), deviceState: text('closeSingle') };
      const parts = [text('openSingle'), t(mode)];
      if (setPoint !== undefined) parts.push(`${setPoint}${DEGREES}`);
      // The two types differ here in the text only; their frames are built from the same five
      // values.
      if (type === 'By') parts.push(windText(wind), vaneText(vane));
      return {
        epData: acSettingFrame({ on, mode, setPoint, direction: vane, fan: wind }, 'ff'),
        deviceState: parts.join(' '),
      };
    },
    onReady(f) {
      const texts = { power: t('power'), cancel: t('cancel'), ok: t('ok') };
      page = mountForm(f, texts, { on: () => on, toggle: () => (on = !on) }, rows);
      // Listening does not end after the first answer, because `touched` already protects the
      // user's mode.
      readDevice(
        f,
        decode,
        () => true,
        (record, devID) => {
          // The query goes to endpoint 1, not to the record's first endpoint as in the Oi picker,
          // and only when decoding left no modes.
          const m = toInt(record.mode);
          if (m !== 2 && m !== 3 && modes.length === 0)
            askThermostat(record, devID, 1, CAPABILITY_QUERY.commandId, CAPABILITY_QUERY.parameter);
        },
      );
    },
  });
}

// --- the split air conditioner Ok ----------------------------------------------------------------------

const OK_TEXTS: Readonly<Record<ClimateVariant, Readonly<Record<string, string>>>> = {
  scene: {
    m0: 'editScene_OZ_Type3',
    m2: 'editScene_OZ_Type1',
    m3: 'editScene_OZ_Type4',
    m4: 'editScene_OZ_Type6',
    f0: 'editScene_OZ_Speed4',
    f1: 'editScene_Ok_Mute',
    f2: 'editScene_OZ_Speed3',
    f3: 'editScene_OZ_Speed2',
    f4: 'editScene_OZ_Speed1',
    s1: 'editScene_Ok_Direction2',
    s2: 'editScene_Ok_Direction1',
    s0: 'airsystem_Oj_close',
    cancel: 'editScene_OZ_Cancel',
    ok: 'editScene_OZ_Confirm',
  },
  steward: {
    m0: 'houseKeeper1_OZ_Type3',
    m2: 'houseKeeper1_OZ_Type1',
    m3: 'houseKeeper1_OZ_Type4',
    m4: 'houseKeeper1_OZ_Type6',
    f0: 'houseKeeper1_OZ_Speed4',
    f1: 'houseKeeper2_Ok_Mute',
    f2: 'houseKeeper1_OZ_Speed3',
    f3: 'houseKeeper1_OZ_Speed2',
    f4: 'houseKeeper1_OZ_Speed1',
    s1: 'houseKeeper1_Ok_Direction2',
    s2: 'houseKeeper1_Ok_Direction1',
    s0: 'airsystem_Oj_close',
    cancel: 'houseKeeper1_OZ_Cancel',
    ok: 'houseKeeper1_OZ_Confirm',
  },
};
/**
 * Fifteen values, 16 to 30.
 */
const OK_SET_POINTS = Array.from({ length: 15 }, (_, i) => 16 + i);

/** `set_device_Ok`: off, or on with a mode, set-point, fan speed and swing, as the unit's own commands. */
export function startSplitPicker(options: PickerPageOptions): PickerFrame {
  const variant = climateVariant(options.editor);
  const k = OK_TEXTS[variant];
  const t = (key: string) => text(k[key]);
  let on = false;
  let mode = '2';
  // Held as a string, as the wheel's choice is too. Undefined stands for a mode without a
  // set-point.
  let setPoint: string | undefined = '26';
  let fan: string | undefined = '2';
  let swing = '1';
  // Keeps set-point and fan in line with the mode. Swing is left out because it does not depend on
  // it.
  const chooseMode = (next: string) => {
    mode = next;
    // Mode '3' has neither value, and both rows then show '--'.
    if (mode === '3') setPoint = fan = undefined;
    else if (mode === '0') {
      setPoint = undefined;
      // Speed '0' is swapped for '1' on entering mode '0'; other speeds are kept, so '3' stays
      // '3'.
      if (fan === '0') fan = '1';
    } else if (mode === '4') {
      setPoint = undefined;
      // The opposite swap: in mode '4' speed '1' becomes '0'.
      if (fan === '1') fan = '0';
    } else {
      // Fills only what an earlier mode cleared. Coming from '3' gives 26 and speed '0', whereas a
      // speed of '3' held in mode '4' is kept.
      setPoint ??= '26';
      fan ??= '0';
    }
  };
  const rows = (): SettingRow[] => [
    {
      id: 'mode',
      label: text('editScene_OZ_Type'),
      value: t(`m${mode}`),
      wheel: () => ({ options: ['0', '2', '3', '4'].map((m) => ({ value: m, text: t(`m${m}`) })) }),
      choose: (v) => chooseMode(String(v)),
    },
    {
      id: 'setPoint',
      label: text('editScene_OZ_Temperature'),
      value: setPoint === undefined ? '--' : `${setPoint}${DEGREES}`,
      // Modes whose set-point `chooseMode` has cleared get no wheel, so none can be chosen for
      // them.
      wheel: () =>
        mode === '1' || mode === '2'
          ? { options: plainOptions(OK_SET_POINTS, DEGREES), selected: 24 }
          : undefined,
      choose(v) {
        setPoint = String(v);
      },
    },
    {
      id: 'fan',
      label: text('editScene_OZ_Speed'),
      value: fan === undefined ? '--' : t(`f${fan}`),
      wheel: () => {
        // Asked for the current mode each time. An empty list means the mode has no fan choice,
        // and the row then has no wheel.
        const offered = okFans(mode);
        return offered.length ? { options: offered.map((f) => ({ value: f, text: t(`f${f}`) })) } : undefined;
      },
      choose(v) {
        fan = String(v);
      },
    },
    {
      id: 'swing',
      label: text('editScene_OZ_Direction'),
      value: t(`s${swing}`),
      wheel: () => ({ options: ['1', '2', '0'].map((s) => ({ value: s, text: t(`s${s}`) })) }),
      choose(v) {
        swing = String(v);
      },
    },
  ];
  return startSettingsPicker(options, {
    titleKey: 'setDeviceStatus',
    confirmKey: 'saveScene',
    hostBackKey: variant === 'steward',
    bodyClass: 'split-picker',
    result() {
      // Built before the power is checked, as the unit's code for off comes from `okCode` too.
      const epData = okCode({ on, mode, setPoint, fan, swing });
      if (!on) return { epData, deviceState: text('closeSingle') };
      // Fan and swing go into the code but not into this text, which ends with the set-point where
      // the mode has one.
      const parts = [text('openSingle'), t(`m${mode}`)];
      if (setPoint !== undefined) parts.push(`${setPoint}${DEGREES}`);
      return { epData, deviceState: parts.join(' ') };
    },
    onReady(f) {
      // Nothing is read from the device: the modes and set-points are fixed here, and the page
      // opens on the starting values above.
      mountSettings(f.body, {
        power: { label: text('editScene_OZ_Open'), on: () => on, toggle: () => (on = !on) },
        rows,
        cancelText: t('cancel'),
        confirmText: t('ok'),
      });
    },
  });
}

/** Every text key the one-page climate pickers of a variant show. */
export function climateKeys(variant: ClimateVariant): string[] {
  // The tables with a row per variant. Their values are the text keys, and several tables share
  // some, so the list can hold the same key more than once.
  const own = [HVAC_TEXTS, CONTROLLER_TEXTS, OI_TEXTS, VRV_TEXTS, OK_TEXTS].flatMap((t) =>
    Object.values(t[variant]),
  );
  // This table is not keyed by variant alone: the scene's texts are spread over three type rows,
  // the steward's are in one.
  const floor =
    variant === 'scene'
      ? ['Ap', 'Bm', 'Bx'].flatMap((type) => Object.values(FLOOR_TEXTS[type]))
      : Object.values(FLOOR_TEXTS.steward);
  // The literals at the end are keys not covered by the tables above, many of them passed straight
  // to `text` in the pickers. A picker that starts using a new literal key needs it added here as
  // well, or the list is no longer complete.
  return [
    ...own,
    ...floor,
    ...Object.values(ENERGY_SAVING),
    ...Object.values(BS_LABELS),
    ...Object.values(BY_VANE_KEYS),
    'Device_Bs_05',
    'Device_Bs_06',
    variant === 'scene' ? 'mode' : 'houseKeeper1_OZ_Type',
    'device_switch',
    'LEDlight_90_Cancel',
    'LEDlight_90_ok',
    'setDeviceStatus',
    'confirm',
    'saveScene',
    'openSingle',
    'closeSingle',
    'device_status_open',
    'device_status_close',
    'editScene_OZ_Type',
    'editScene_OZ_Temperature',
    'editScene_OZ_Speed',
    'editScene_OZ_Direction',
    'editScene_OZ_Open',
  ];
}

/**
 * The climate pickers' first pages, their further pages and their types, as both editors list them;
 * the steward has a page per rule kind for the types of `PER_TASK`.
 */
export const CLIMATE_PICKERS: readonly (readonly [
  first: string,
  further: readonly string[],
  types: readonly DeviceType[],
])[] = [
  ['device_82', [], ['82']],
  ['device_Oi', [], ['Oi']],
  ['device_Ap', [], ['Ap']],
  ['device_Bm', [], ['Bm']],
  ['device_Bx', [], ['Bx']],
  ['device_Af', [], ['Af', 'Br']],
  ['device_Bs', [], ['Bs']],
  ['device_By', [], ['By']],
  ['set_device_Bp', [], ['Bp']],
  ['set_device_Ok', [], ['Ok']],
  ['device_Oj', ['device_Oj_1', 'device_Oj_2'], ['Oj']],
  ['device_On_01', ['device_On_02'], ['On']],
  ['device_OZ_01', ['device_OZ_02'], ['OZ']],
  ['device_Ol_01', ['device_Ol_02'], ['Ol']],
  ['device_a0_01', ['device_a0_02'], ['a0']],
];

/** The steward's pickers with a page per rule kind (`…_sceneTask`, `…_timeTask`). */
export const PER_TASK: readonly string[] = ['device_82', 'device_Oi', 'device_Ap', 'device_Bm'];
