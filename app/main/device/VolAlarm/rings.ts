// The rings as the siren page loads them, on first use: a module of the folder's own, so that the
// runtime's rings, which other pages import as they start, stay a plain chunk.
export { RING_STEP_MS, alarmRings, ringArea } from '../../source/controls/alarmRings';
