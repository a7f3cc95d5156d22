// The wheel of a duration in hours and minutes, from a shortest to a longest number of minutes: its
// two columns, and a choice that never leaves that range (a wheel turned past it goes back to its
// nearest end), so a page offers no time its device cannot take. Imported by path.
import { range, type PickerPanelOptions, type PickerValue } from './picker';

export interface DurationWheelOptions {
  /** Shortest and longest duration, in minutes. */
  min: number;
  max: number;
  hourLabel: string;
  minuteLabel: string;
  /** The duration the wheel starts at; `min` by default. */
  selected?: number;
}

/** The minutes of a choice of hours and minutes. */
export const minutesOf = ([hours, minutes]: readonly PickerValue[]): number =>
  Number(hours) * 60 + Number(minutes);

/** The hours and minutes of a duration, held within the range. */
export function choiceOf(minutes: number, min: number, max: number): [number, number] {
  const held = Math.min(max, Math.max(min, Math.round(minutes)));
  return [Math.floor(held / 60), held % 60];
}

export function durationColumns({
  min,
  max,
  hourLabel,
  minuteLabel,
  selected = min,
}: DurationWheelOptions): Pick<PickerPanelOptions, 'columns' | 'selected' | 'onChange'> {
  return {
    columns: [
      { options: range(0, Math.floor(max / 60)), label: hourLabel },
      { options: range(0, 59), label: minuteLabel },
    ],
    selected: choiceOf(selected, min, max),
    onChange(values, _column, picker) {
      const minutes = minutesOf(values);
      if (minutes < min || minutes > max) picker.select(choiceOf(minutes, min, max));
    },
  };
}
