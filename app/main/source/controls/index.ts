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
