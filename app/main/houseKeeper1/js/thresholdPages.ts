// The threshold pickers: the direction choosers, the temperature and humidity wheels, the
// environment sliders and the light page with its number field. The chooser stores the operator;
// the value page writes the trigger or condition and returns to the scene-task editor.
import { html, render } from 'lit-html';
import { browser, text, type BrowserRecord } from '../../source';
import { range, wheelGeometry, wheelPicker, type Picker } from '../../source/picker';
import { getMorethan, getText, removeAfter, setConditions, setText, setTriggers } from '../model/housekeeper';
import {
  ENV_CHOICES,
  HUMITURE_CHOICES,
  HUMITURE_WHEELS,
  LIGHT_CHOICES,
  LIGHT_SCALE,
  dragFill,
  envReading,
  envValuePage,
  humitureChoiceIndex,
  humitureEndpoint,
  humitureStart,
  lightDragFill,
  prefixKey,
  scaleOf,
  sliderStart,
  storedThreshold,
  thresholdCondition,
  thresholdText,
  thresholdTrigger,
  typedValue,
  type HumiturePage,
  type Op,
  type ThresholdPick,
  type ValuePage,
} from '../model/thresholds';
import { storeCondition, storeTrigger, storedCondition, storedTrigger } from '../model/triggers';
import { mountSlider, type Slider } from './slider';
import { drawTicks } from '../../editing/controls/tickList';
import { pickContext, pickedDevice, startFrame, type PageFrame, type PickerPageOptions } from './pickerPage';
import { withUnit } from '../../source/outside';
import { isTypeIn } from '../../source/typeLists';
import type { DeviceType } from '../../source/deviceTypes';

const TITLE = 'setDeviceState_tittle';
const CONFIRM = { key: 'customScene_sure', text: '确定' } as const;
const MULTIFUNCTION: readonly DeviceType[] = ['Ad', 'C0'];

/** The stored threshold of the picked device at an endpoint, at the position being edited again. */
function storedAt(endpoint: string | undefined): { op: Op; value: number } | undefined {
  const ctx = pickContext();
  return endpoint === undefined
    ? undefined
    : storedThreshold(ctx, ctx.asCondition, ctx.index, pickedDevice(ctx.asCondition), endpoint);
}

/**
 * Write the threshold into the trigger or condition list by the store rule, remove the pick's keys
 * and return to the editor. Nothing happens without an operator or a device the record can name.
 */
function writeThreshold(
  frame: PageFrame,
  page: HumiturePage | ValuePage,
  endpoint: string | undefined,
  op: Op | undefined,
  value: number,
  state: (op: Op) => string,
): void {
  if (frame.left || endpoint === undefined || op === undefined) return;
  const ctx = pickContext();
  const pick = pickedDevice(ctx.asCondition);
  const chosen: ThresholdPick = { pick, endpoint, op, value, deviceState: state(op) };
  if (ctx.asCondition) {
    const record = thresholdCondition(chosen);
    if (!record) return;
    setConditions(storeCondition(ctx.conditions, ctx.index, record));
  } else {
    const record = thresholdTrigger(chosen);
    if (!record) return;
    setTriggers(storeTrigger(ctx.triggers, ctx.index, record));
  }
  removeAfter(page);
  frame.finish();
}

// ---------------------------------------------------------------------------------------------
// Temperature and humidity

/** Above or below a temperature or a humidity; the tap stores the operator and opens the wheel. */
export function startSetHumitureDevice(options: PickerPageOptions = {}): PageFrame {
  const frame = startFrame(options, {
    titleKey: TITLE,
    bodyClass: 'kind-chooser',
    onReady() {
      const ctx = pickContext();
      const devID = getText('deviceID');
      const type = getText('type');
      const stored = ctx.asCondition
        ? storedCondition(ctx.conditions, ctx.index, devID, type)
        : storedTrigger(ctx.triggers, ctx.index, devID, type);
      drawTicks(
        frame.body,
        HUMITURE_CHOICES.map((c) => text(c.key)),
        humitureChoiceIndex(type, stored),
        (i) => {
          if (frame.left) return;
          const c = HUMITURE_CHOICES[i];
          setText('morethan', c.op);
          setText('deviceState', text(c.key));
          // The detectors' channel stays as their list left it: their readings have endpoints of
          // their own, and a later infrared pick in the same visit still needs the channel.
          if (!isTypeIn(MULTIFUNCTION, type)) setText('num', c.num);
          frame.next(c.page);
        },
      );
    },
  });
  return frame;
}

interface WheelPageOptions extends PickerPageOptions {
  /** Platform flags and page width for the wheel; the runtime's by default. */
  platform?: Pick<BrowserRecord['versions'], 'android' | 'ios'>;
  width?: number;
}

interface HumiturePageFrame extends PageFrame {
  readonly wheel: Picker;
  confirm(): void;
}

/** The temperature (`addHumiture1`) or humidity (`addHumiture2`) wheel. */
export function startAddHumiture(page: HumiturePage, options: WheelPageOptions = {}): HumiturePageFrame {
  const w = HUMITURE_WHEELS[page];
  const confirm = () => {
    const type = getText('type');
    const endpoint = humitureEndpoint(type, page);
    const op = getMorethan() ?? storedAt(endpoint)?.op;
    const value = Number(wheel.value()[0]);
    writeThreshold(frame, page, endpoint, op, value, (o) =>
      thresholdText(text(o === '>' ? w.above : w.below), value, w.unit),
    );
  };
  const frame = startFrame(options, {
    titleKey: w.titleKey,
    bodyClass: 'humiture-value',
    confirm: { ...CONFIRM, onConfirm: confirm },
    onReady() {
      wheel.select([humitureStart(page, storedAt(humitureEndpoint(getText('type'), page)))]);
    },
  });

  // The wheel is there as soon as the page is; where no platform is known it takes the default rows.
  const geometry = wheelGeometry(options.platform ?? browser.versions, options.width);
  let wheel!: Picker;
  render(
    html`<div
      class="humiture-wheel"
      ${wheelPicker({
        columns: [{ options: range(w.min, w.max, String), labelKey: w.labelKey, unit: w.unit }],
        ...(geometry ? { rows: geometry.rows, rowHeight: geometry.rowHeight } : {}),
        selected: [w.start],
        ref: (made) => (wheel = made),
      })}
    ></div>`,
    frame.body,
  );
  return Object.assign(frame, { wheel, confirm });
}

// ---------------------------------------------------------------------------------------------
// The environment monitors and light intensity

function directionChooser(
  options: PickerPageOptions,
  choices: typeof ENV_CHOICES,
  light: boolean,
): PageFrame {
  const frame = startFrame(options, {
    titleKey: TITLE,
    bodyClass: 'kind-chooser',
    onReady() {
      const type = getText('type');
      const next: ValuePage | undefined = light ? LIGHT_SCALE.page : envValuePage(type);
      const stored = next && storedAt(envReading(type, next)?.endpoint);
      drawTicks(
        frame.body,
        choices.map((c) => text(c.key)),
        choices.findIndex((c) => c.op === stored?.op),
        (i) => {
          if (frame.left || !next) return;
          setText('morethan', choices[i].op);
          setText('deviceState', text(choices[i].key));
          if (!light) setText('num', '1');
          frame.next(next);
        },
      );
    },
  });
  return frame;
}

/** Above or below a reading of the CO2, dust, VOC and noise monitors. */
export function startSetCarbonDioxideDevice(options: PickerPageOptions = {}): PageFrame {
  return directionChooser(options, ENV_CHOICES, false);
}

/** Above or below a light intensity. */
export function startSetLightIntensity(options: PickerPageOptions = {}): PageFrame {
  return directionChooser(options, LIGHT_CHOICES, true);
}

interface ValuePageFrame extends PageFrame {
  /** Built on the host's go-ahead, for a type the page serves. */
  readonly slider: Slider | undefined;
  confirm(): void;
}

/**
 * A value page: the slider pages show the value with its unit above the slider; the light page a
 * number field followed by the unit, which typing and the slider keep in step.
 */
export function startValuePage(page: ValuePage, options: PickerPageOptions = {}): ValuePageFrame {
  const light = page === LIGHT_SCALE.page;
  let slider: Slider | undefined;
  let reading: { endpoint: string; unit: string } | undefined;

  const confirm = () => {
    if (!slider || !reading) return;
    const value = slider.value;
    const op = getMorethan() ?? storedAt(reading.endpoint)?.op;
    const unit = reading.unit;
    writeThreshold(frame, page, reading.endpoint, op, value, (o) =>
      thresholdText(text(prefixKey(page, o)), value, unit),
    );
  };

  const frame = startFrame(options, {
    titleKey: TITLE,
    bodyClass: light ? 'value-page light-page' : 'value-page',
    confirm: { ...CONFIRM, onConfirm: confirm },
    onReady() {
      const type = getText('type');
      const scale = scaleOf(type, page);
      reading = envReading(type, page);
      if (!scale || !reading) return;
      const unit = reading.unit;
      const start = sliderStart(scale, storedAt(reading.endpoint));
      render(
        light
          ? html`<div class="value-line">
                <input
                  class="lux-field"
                  id="lux-field"
                  type="text"
                  inputmode="numeric"
                  autocomplete="off"
                  .value=${String(start)}
                /><span class="value-unit">${unit}</span>
              </div>
              <div class="slider-host"></div>`
          : html`<div class="value-line"><span class="value-label" id="value-label"></span></div>
              <div class="slider-host"></div>`,
        frame.body,
      );
      const label = frame.body.querySelector<HTMLElement>('#value-label');
      const field = frame.body.querySelector<HTMLInputElement>('#lux-field');
      const show = (value: number) => {
        if (label) render(withUnit(value, unit), label);
        if (field) field.value = String(value);
      };
      slider = mountSlider(frame.body.querySelector<HTMLElement>('.slider-host')!, {
        max: scale.max,
        value: start,
        fill: light ? lightDragFill : (x, left, width) => dragFill(x, left, width),
        onInput: show,
      });
      show(start);
      field?.addEventListener('input', () => {
        const value = typedValue(field.value, scale.max);
        field.value = String(value);
        slider?.set(value);
      });
    },
  });
  // A getter, not a copy: the slider is built on the go-ahead.
  return Object.defineProperties(frame, {
    slider: { get: () => slider },
    confirm: { value: confirm },
  }) as ValuePageFrame;
}
