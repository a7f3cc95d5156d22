// The message codes (MESSAGE_CODES of alarmCodes.ts) whose last alarm each sensor page asks for, in
// asking order: apart from the pages' wording (`alarmTime.ts`), so that a sensor's protocol takes the
// codes and its first state loads no wording.
export const LAST_ALARM_MESSAGE_CODES = {
  doorSensor: ['0102051'],
  infraredDetector: ['0102011'],
  curtainDetector: ['0102081', '0102091'],
} as const;
