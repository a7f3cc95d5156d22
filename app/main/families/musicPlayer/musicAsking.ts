// The asking half of a cloud music screen, loaded once the screen has drawn its first state: the
// cloud calls and the device commands answered by the device's push.
export { askCommand, createAsker, done, other } from '../../source/commandAsk';
export { askMusic } from '../../protocol/cloudMusicAsk';
export { cloudChange, hostOffline, sayFailed } from './cloudChange';
