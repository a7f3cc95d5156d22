// The answer of cloud calls made through the host, and the account and device result codes.
import { OTHER_STATISTICS_KEY, addGatewayFailureKey, statisticsFailureKey } from './cloudKeys';

export { addGatewayFailureKey, statisticsFailureKey } from './cloudKeys';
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

export const cloudCodes: readonly CloudCode[] = Object.entries(ENGLISH).map(([c, english]) => {
  const code = Number(c);
  const addGatewayKey = addGatewayFailureKey(code);
  return {
    code,
    english,
    statisticsKey: statisticsFailureKey(code),
    ...(addGatewayKey ? { addGatewayKey } : {}),
  };
});

export const OTHER_FAILURE = {
  english: 'Query failure， please try later',
  statisticsKey: OTHER_STATISTICS_KEY,
} as const;
