// The rings as the sensor pages load them, on first use: a module of the family's own, so that the
// runtime's rings, which other pages import as they start, stay a plain chunk.
export { alarmRings, ringArea } from '../../source/controls/alarmRings';
