// The last-alarm line's reading and wording as the sensor pages load them, on first use: a module of
// the family's own, so that the runtime's, which other pages import as they start, stays a plain chunk.
export { alarmTimeOf, formatAlarmTime, laterPassage } from '../../source/alarmTime';
