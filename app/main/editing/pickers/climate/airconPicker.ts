// The air-conditioner controller Oi, in both editors: the mode, set-point, fan and direction its unit
// reports it offers.
import { text } from '../../../source';
import {
  CAPABILITY,
  CAPABILITY_QUERY,
  acSettingFrame,
  fanAndVanes,
  offeredModes,
  setPointRange,
  supportedModes,
  type AcMode,
  type Limits,
} from '../../../protocol/aircon';
import type { PickerFrame, PickerPageOptions } from '../frame/pickerFrame';
import { plainOptions, type SettingPage, type SettingRow } from '../../../source/controls/settingRows';
import {
  climateVariant,
  eachAttribute,
  firstEndpoint,
  askThermostat,
  readDevice,
  mountForm,
  startSettingsPicker,
  readLimit,
} from './climateParts';
import { OI_TEXTS } from './climateTexts';

/** `device_Oi`: off, or on with the mode, set-point, fan and direction its unit reports it offers. */
export function startAirconPicker(options: PickerPageOptions): PickerFrame {
  const variant = climateVariant(options.editor);
  const k = OI_TEXTS[variant];
  // Two lookups: the short name gives the variant's text key in `k`, and that key gives the shown
  // text.
  const t = (key: string) => text(k[key]);
  // The picks and the unit's offers are kept apart. `decode` fills only the offers, so a late
  // report never changes what the user has picked, and a row stays blank until it is picked.
  let on = false;
  let mode: AcMode | undefined;
  let setPoint: number | undefined;
  let fan: string | undefined;
  let fx: string | undefined;
  let supported: string[] = [];
  const limits: Partial<Limits> = {};
  let fans: string[] = [];
  let directions: string[] = [];
  let axis: '00' | '01' | undefined;
  let page: SettingPage | undefined;
  const entry = (code: string) => (code === '0' ? t('auto') : code);

  const decode = (record: unknown) => {
    eachAttribute(record, (id, value) => {
      // A value that cannot be read leaves the earlier modes in place instead of emptying the
      // list.
      if (id === CAPABILITY.modes) supported = supportedModes(value, 12) ?? supported;
      else if (id === CAPABILITY.fanAndVanes) {
        const offered = typeof value === 'string' && value !== '' ? fanAndVanes(value) : undefined;
        if (offered) {
          fans = offered.fans;
          directions = offered.directions;
          // A report without an axis keeps the one already known, since the direction row depends
          // on it.
          axis = offered.axis ?? axis;
        }
      } else readLimit(limits, id, value);
    });
    // Redrawn once per record or push, after all its attributes are in.
    page?.redraw();
  };

  const rows = (): SettingRow[] => [
    {
      id: 'mode',
      label: t('mode'),
      value: mode ? t(mode) : '',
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
        // The range depends on the picked mode as well as the reported limits. Both ends are
        // included, so 16 to 30 gives 15 entries; with no range there is no wheel.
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
      wheel: () => ({ options: fans.map((f) => ({ value: f, text: entry(f) })) }),
      choose(v) {
        // Stored as two digits: a pick of 2 becomes 02, and `slice(1)` above takes the 2 back out
        // for the row.
        fan = `0${v}`;
      },
    },
    {
      id: 'direction',
      label: t('direction'),
      value: fx === undefined ? '' : entry(fx.slice(3)),
      wheel: () => (axis ? { options: directions.map((d) => ({ value: d, text: entry(d) })) } : undefined),
      choose(v) {
        // The axis comes first, then the two-digit pick: axis 00 with 3 gives 0003. The row shows
        // what follows the third character, so the two must change together.
        if (axis) fx = `${axis}0${v}`;
      },
    },
  ];

  return startSettingsPicker(options, {
    titleKey: k.title,
    confirmKey: k.confirm,
    hostBackKey: variant === 'steward',
    bodyClass: 'aircon-picker',
    result: () => ({
      epData: acSettingFrame({ on, mode, setPoint, direction: fx, fan }, 'FF'),
      deviceState: text(on ? 'device_status_open' : 'device_status_close'),
    }),
    onReady(f) {
      const texts = { power: t('power'), cancel: t('cancel'), ok: t('ok') };
      // The form has to be mounted before the device is read, so that `decode` has a page to
      // redraw.
      page = mountForm(f, texts, { on: () => on, toggle: () => (on = !on) }, rows);
      readDevice(
        f,
        decode,
        () => supported.length === 0,
        (record, devID) => {
          // The query goes out only if the record named no modes. Pushes are likewise read only
          // until the modes are known.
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
