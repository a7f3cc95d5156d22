// The account and device result codes of cloud calls made through the host, with their texts; the
// judging of an answer is cloudResult.ts, which a page that only judges one imports alone.
export { MUSIC_HOST_OFFLINE, cloudResultCode, isCloudSuccess } from './cloudResult';

interface CloudCode {
  code: number;
  english: string;
  statisticsKey: string;
  addGatewayKey?: string;
}

const ENGLISH: Record<number, string> = {
  20101: 'User does not exsit',
  20102: 'Incorrect user password',
  20103: 'token error',
  20104: 'User name has been taken',
  20105: 'Phone number has been registered',
  20106: 'Phone number is not verified',
  20107: 'Mail address has been registered',
  20108: 'Mail address is not verified yet',
  20109: 'Incorrect phone verification code',
  20110: 'Device does not exist',
  20111: 'The device is not gateway',
  20112: 'Incorrect device password',
  20113: 'The user is not device owner',
  20114: 'Device has been bound with user',
  20115: 'Device is not bound with user',
  20116: 'Incorrect device password',
  20117: 'Incorrect device password',
};

const two = (n: number) => String(n).padStart(2, '0');

export const cloudCodes: readonly CloudCode[] = Object.entries(ENGLISH).map(([c, english]) => {
  const code = Number(c);
  const n = code - 20100;
  return code === 20117
    ? { code, english, statisticsKey: 'alarmSet_txt_19' }
    : {
        code,
        english,
        statisticsKey: `alarmSet_txt_${two(n + 1)}`,
        addGatewayKey: `addGateway3_toast_${two(n)}`,
      };
});

export const OTHER_FAILURE = {
  english: 'Query failure， please try later',
  statisticsKey: 'alarmSet_txt_18',
} as const;

/** The statistics page's text key for a failure code. */
export function statisticsFailureKey(code: number): string {
  return cloudCodes.find((c) => c.code === code)?.statisticsKey ?? OTHER_FAILURE.statisticsKey;
}

/** The add-gateway pages' text key for a failure code; none outside 20101–20116. */
export function addGatewayFailureKey(code: number): string | undefined {
  return cloudCodes.find((c) => c.code === code)?.addGatewayKey;
}
