// The camera's security protection as a scene action: a JSON code built by the serializer, so no
// device id can change its shape.

const WEEK = ['Sun', 'Mon', 'Tues', 'Wed', 'Thurs', 'Fri', 'Sat'] as const;

/** The action's code: protection on or off, all week and all day, motion detection with it. */
export function safetyCode(deviceId: string, on: boolean): string {
  return JSON.stringify({
    deviceId,
    action: on ? 'startSafety' : 'stopSafety',
    data: {
      linkageGuardDic: { day: [...WEEK], enable: on, time: [{ end: '23:59', start: '00:00' }] },
      motionDetectionDic: { enable: on, sensitivity: 80, areaArray: [0, 0, 320, 240] },
    },
  });
}

/** The record type of a security-protection action. */
export const SAFETY_ACTION_TYPE = '1';
