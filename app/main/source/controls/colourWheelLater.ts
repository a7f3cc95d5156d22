// What takes over the colour wheel's face that `touchLater` drew, imported on demand only: the touch
// code stays a plain module for the wheel that draws itself whole (no namespace object, nor the
// bundler's helper that makes one).
import type { ColourWheelOptions } from './colourWheelTouch';
import { takeOverWheel } from './colourWheelTouch';
import type { TakeOver } from './takeOver';

export const takeOver: TakeOver = (host, options, early) => {
  let latest = options as ColourWheelOptions;
  const touch = takeOverWheel(host.firstElementChild as HTMLElement, () => latest, early);
  return {
    update(next) {
      latest = next as ColourWheelOptions;
      touch.mark(latest.value);
    },
  };
};
