// The state texts of the simple devices' actions: armable sensors, the siren, sockets and the DIN-rail
// switch, the electric manipulator, the doorbell sounder, infrared transmitters, output and
// input/output translators, the water valve, the double socket and the network door locks.
import {
  NBSP,
  byValue,
  channelName,
  decimal,
  decimalIn,
  describedState,
  forCodes,
  unknownState,
  type ActionFamily,
  type Rule,
} from './decodeParts';
import { MANIPULATOR_STATE } from '../../protocol/manipulator';
import { ARM_STATUS } from '../../protocol/securitySensor';
import { SIREN } from '../../protocol/siren';
import { SOUNDER_PARAMETER } from '../../protocol/sounder';

const armDisarm = byValue({ [ARM_STATUS.disarmed]: 'disarming', [ARM_STATUS.armed]: 'fortify' });

/** A rule whose row also names the channel the commit stored. */
const withChannel =
  (rule: Rule): Rule =>
  (input) => ({ ...rule(input), ...channelName(input) });

/** B9: endpoint 1 is the input channel (armed or not), endpoint 2 the output channel (a button). */
const b9: Rule = withChannel((input) => {
  const channel = decimal(input.endpoint);
  if (channel === 1) return armDisarm(input);
  if (channel === 2) return describedState(input);
  return unknownState(input.t);
});

/**
 * Locks: the unlock label the commit stored. The action's epData is the lock's credential, which
 * the gateway needs to unlock; the rule never reads it, and without a label the state stays empty.
 */
const lock: Rule = withChannel(({ description }) =>
  description !== '' ? { deviceState: description, description } : { deviceState: '' },
);

/** 28: the open time in seconds (whole minutes, at most two hours), shown in minutes. */
function valve(separator: string): Rule {
  return ({ epData, t }) => {
    const seconds = /^\d{1,4}$/.test(epData) ? decimalIn(epData, 0, 7200) : undefined;
    if (seconds === undefined) return unknownState(t);
    return {
      deviceState: `${t('circumstances_txt16')}${separator}${seconds / 60}min${t('device_28_close_after')}`,
    };
  };
}

const SOCKET_POWER: Readonly<Record<string, string>> = {
  '1': 'device_Ba_Electricity',
  '0': 'device_Ba_PowerFailure',
};

/** Ba: "1", then socket 1 and socket 2, each powered ("1"), cut ("0") or unchanged ("2"). */
const ba: Rule = ({ epData, t }) => {
  if (!/^1[012]{2}$/.test(epData)) return unknownState(t);
  let state = '';
  for (const socket of [1, 2]) {
    const power = SOCKET_POWER[epData.charAt(socket)];
    if (power !== undefined) state += `${t('device_Ba_SocketName')}${socket}${NBSP.repeat(4)}${t(power)}`;
  }
  return { deviceState: state };
};

export const SENSOR_ACTIONS: ActionFamily = {
  rules: {
    '2': {
      ...forCodes(['03', '06', '02', '43', '09', 'A5', 'Ad', 'C0'], armDisarm),
      A1: withChannel(armDisarm),
      B9: b9,
      '01': byValue({
        [SIREN.stop]: 'circumstances_txt22',
        [SIREN.general]: 'circumstances_txt20',
        [SIREN.fire]: 'circumstances_txt21',
      }),
      ...forCodes(['50', 'Bt'], byValue({ '1': 'openSingle', '0': 'closeSingle' })),
      '16': byValue({ '1': 'switch_on', '0': 'switch_off' }),
      '77': byValue({ '11': 'switch_on', '10': 'switch_off' }),
      Ai: byValue({ '11': 'switch_on', '10': 'switch_off', '13': 'Switch_Setstate_handover' }),
      '25': byValue({
        [MANIPULATOR_STATE.open]: 'openSingle',
        [MANIPULATOR_STATE.closed]: 'closeSingle',
        [MANIPULATOR_STATE.stopped]: 'stopSingle',
      }),
      A6: byValue({ [SOUNDER_PARAMETER.play]: 'device_status_play' }),
      ...forCodes(['22', '23', '24', 'A2', 'Bo'], describedState),
      ...forCodes(['OW', 'Bc', 'Bd', 'Bf', 'Bg', 'OP', 'Bn', 'Bq'], lock),
      '28': valve('  '),
      Ba: ba,
    },
  },
  copies: {
    sceneEditor: {
      keys: {
        circumstances_txt22: 'resetAlarm',
        circumstances_txt20: 'normalAlarm',
        circumstances_txt21: 'fireAlarm',
        circumstances_txt16: 'device_28_on',
      },
      rules: { '2': { '28': valve(' ') } },
    },
  },
};
