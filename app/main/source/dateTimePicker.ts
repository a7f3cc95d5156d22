// The date and time picker: five wheels (year, month, day, hour, minute) on the picker panel, with an
// earliest selectable moment. A page composes the panel with `panelPicker(dateTimePicker(...))`.
import { range, type PickerPanelOptions, type PickerValue } from './picker';
import { toMinute } from './dateFormat';

interface DateTimePickerOptions {
  /** The earliest moment that can be chosen. */
  min: Date;
  /** The preset; an earlier one starts at `min`. */
  value: Date;
  /** Column labels: year, month, day, hour, minute. */
  labels: readonly [string, string, string, string, string];
  cancelText: string;
  confirmText: string;
  /** How many years the year wheel offers from the year of `min` on (default 10). */
  years?: number;
  onConfirm(moment: Date): void;
  onCancel?(): void;
}

/**
 * The moment of five wheel values. A day past the month's end is the month's last day, and a moment
 * before `min` is `min`: every wheel turns freely, and what is confirmed is always a real moment
 * from `min` on.
 */
export function chosenMoment(values: readonly PickerValue[], min: Date): Date {
  const [year, month, day, hour, minute] = values.map((v) => Number(v));
  const lastDay = new Date(year, month, 0).getDate();
  const moment = new Date(year, month - 1, Math.min(day, lastDay), hour, minute);
  const earliest = toMinute(min);
  return moment.getTime() < earliest.getTime() ? earliest : moment;
}

export function dateTimePicker(options: DateTimePickerOptions): PickerPanelOptions {
  const min = toMinute(options.min);
  const start = options.value.getTime() < min.getTime() ? min : toMinute(options.value);
  const first = min.getFullYear();
  const [year, month, day, hour, minute] = options.labels;
  return {
    columns: [
      { options: range(first, first + (options.years ?? 10), String), label: year },
      { options: range(1, 12), label: month },
      { options: range(1, 31), label: day },
      { options: range(0, 23), label: hour },
      { options: range(0, 59), label: minute },
    ],
    selected: [
      start.getFullYear(),
      start.getMonth() + 1,
      start.getDate(),
      start.getHours(),
      start.getMinutes(),
    ],
    cancelText: options.cancelText,
    confirmText: options.confirmText,
    destroyOnClose: true,
    onConfirm: (values) => options.onConfirm(chosenMoment(values, min)),
    onCancel: () => options.onCancel?.(),
  };
}

/** The wheels' labels in each language of the app. */
const DATE_TIME_LABELS: Readonly<Record<string, readonly [string, string, string, string, string]>> = {
  en: ['Year', 'Mon', 'Day', 'Hour', 'min'],
  'zh-cn': ['年', '月', '日', '时', '分'],
  cnt: ['年', '月', '日', '時', '分'],
  es: ['Año', 'Mes', 'Día', 'Hora', 'min'],
  ja: ['年', '月', '日', '時', '分'],
  hb: ['שנה', 'חודש', 'יום', 'שעה', 'דקה'],
  he: ['שנה', 'חודש', 'יום', 'שעה', 'דקה'],
  ko: ['년', '월', '일', '시', '분'],
};

/** The labels for a language code; English for a code the app does not know. */
export function dateTimeLabels(code: string): readonly [string, string, string, string, string] {
  return DATE_TIME_LABELS[code] ?? DATE_TIME_LABELS.en;
}
