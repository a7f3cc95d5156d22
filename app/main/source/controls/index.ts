// The shared state controls a page composes in its template.
export {
  POWER_FACE,
  onOffKey,
  onOffText,
  keyTakesTap,
  type OnOffKeyOptions,
  type KeyPictures,
  type StateTextOptions,
} from './onOffKey';
export {
  waitingMark,
  commandWait,
  spinnerMark,
  type WaitingMarkOptions,
  type SpinnerMarkOptions,
} from './waitingMark';
export {
  countdownLine,
  countdownRow,
  type CountdownLine,
  type CountdownLineOptions,
  type CountdownRowOptions,
} from './countdownLine';
export { waitingToast, type WaitingToastOptions } from './waitingToast';
export { colourWheel, type ColourWheelOptions } from './colourWheel';
export {
  pickerSlider,
  scaled,
  dragFill,
  shareOf,
  DRAG_SLOP,
  type PickerSlider,
  type PickerSliderOptions,
  type Track,
} from './pickerSlider';
