// The commit of what the light, camera, sound-and-light and music pickers leave: the action code, the
// shown text, the record type and the texts the record keeps.
import { describe, expect, it } from 'vitest';
import { commitAction, type PickedAction } from './commit';
import type { ActionRecord } from '../../editing/records/actions';

const TABLE: Record<string, string> = {
  minigateway_Sound_DingDong: 'dingdong',
  minigateway_Sound_Cuckoo: 'cuckoo',
  minigateway_Colour_red: 'red',
  minigateway_Colour_blue: 'blue',
  minigateway_Lantern_Always: 'always',
  minigateway_Lantern_Flash: 'flash',
  openSingle: 'OPEN',
};
const t = (key: string) => TABLE[key] ?? '';

function picked(type: string, patch: Partial<PickedAction>): PickedAction {
  return {
    deviceName: 'Device',
    deviceID: 'DEV0000000000001',
    num: '1',
    type,
    deviceIcon: 'url(x.svg)',
    roomName: '',
    editUrl: 'page.html',
    deviceState: null,
    epData: null,
    switchName: null,
    description: null,
    actionType: null,
    ...patch,
  };
}

type Kept = Pick<ActionRecord, 'type' | 'epData' | 'deviceState'> &
  Partial<Pick<ActionRecord, 'switchName' | 'description'>>;

const committed = (p: PickedAction): Kept => {
  const record = commitAction([], p, undefined, 5, t)!.actions[0];
  const kept: Kept = { type: record.type, epData: record.epData, deviceState: record.deviceState };
  if (record.switchName !== undefined) kept.switchName = record.switchName;
  if (record.description !== undefined) kept.description = record.description;
  return kept;
};

describe('the commit of the lights', () => {
  it.each<[string, string, Partial<PickedAction>, Kept]>([
    [
      'D7 colour',
      'D7',
      { epData: 'AA55090510FF800000,AA5506213200', deviceState: 'Light50%', switchName: 'RGBFF8000' },
      {
        type: '2',
        epData: 'AA55090510FF800000,AA5506213200',
        deviceState: 'Light50%',
        switchName: 'RGBFF8000',
      },
    ],
    [
      'D7 mode',
      'D7',
      { epData: 'AA55050603', deviceState: 'Moonlight' },
      { type: '2', epData: 'AA55050603', deviceState: 'Moonlight' },
    ],
    // A state text that reads like an open text is still the light's own code.
    [
      'D7 off, named like the open text',
      'D7',
      { epData: 'AA55050600', deviceState: 'OPEN' },
      { type: '2', epData: 'AA55050600', deviceState: 'OPEN' },
    ],
    [
      '90 warm white',
      '90',
      { epData: 'D128', deviceState: 'Warm white Light50%' },
      { type: '2', epData: 'D128', deviceState: 'Warm white Light50%' },
    ],
    [
      '90 cycling',
      '90',
      { epData: '91,301000', deviceState: 'Colourful Interval1s 0ms' },
      { type: '2', epData: '91,301000', deviceState: 'Colourful Interval1s 0ms' },
    ],
    [
      '91 on',
      '91',
      { epData: '1255,2255', deviceState: 'Switch on' },
      { type: '2', epData: '1255,2255', deviceState: 'Switch on' },
    ],
    // The coded slider forms belong to other types: "80_" here is a text.
    [
      '91 off, a state like a slider form',
      '91',
      { epData: '2000', deviceState: '80_50' },
      { type: '2', epData: '2000', deviceState: '80_50' },
    ],
  ])('%s', (_what, type, patch, kept) => {
    expect(committed(picked(type, patch))).toEqual(kept);
  });
});

describe('the commit of the sound-and-light unit', () => {
  it.each<[string, Partial<PickedAction>, Kept]>([
    // The chosen rows' code and the picker's text.
    [
      'a lantern',
      { epData: '10603', deviceState: 'flash blue' },
      { type: '2', epData: '10603', deviceState: 'flash blue' },
    ],
    [
      'the lantern off',
      { epData: '10100', deviceState: 'OFF' },
      { type: '2', epData: '10100', deviceState: 'OFF' },
    ],
    // A sound at volume 00 shows its name, not the lantern's "OFF".
    [
      'a sound at 00',
      { epData: '30100', deviceState: 'dingdong' },
      { type: '2', epData: '30100', deviceState: 'dingdong' },
    ],
    ['a code without a text', { epData: '10101' }, { type: '2', epData: '10101', deviceState: 'always red' }],
    // A hand-over without a code is read from its texts, as before.
    ['texts only', { deviceState: 'cuckoo_99' }, { type: '2', epData: '30699', deviceState: 'cuckoo' }],
    // A code the unit's tables lack is no code: the texts decide.
    [
      'a foreign code',
      { epData: '10901', deviceState: 'always_red' },
      { type: '2', epData: '10101', deviceState: 'always red' },
    ],
  ])('%s', (_what, patch, kept) => {
    expect(committed(picked('D8', patch))).toEqual(kept);
  });
});

describe('the commit of the music devices', () => {
  const play = '{"action":"controlDevice","deviceId":"XW","endpoint":[]}';
  it.each<[string, string, Partial<PickedAction>, Kept]>([
    [
      'radio play',
      'D9',
      { epData: '1http://x/1.mp3,450', deviceState: 'Play 50%' },
      { type: '2', epData: '1http://x/1.mp3,450', deviceState: 'Play 50%' },
    ],
    [
      'radio stop',
      'D9',
      { epData: '31', deviceState: 'Stop' },
      { type: '2', epData: '31', deviceState: 'Stop' },
    ],
    [
      'music host play',
      'DD',
      { epData: '335,107,210,300,415', deviceState: 'Play' },
      { type: '2', epData: '335,107,210,300,415', deviceState: 'Play' },
    ],
    [
      'music host stop',
      'DD',
      { epData: '1', deviceState: 'Stop playing' },
      { type: '2', epData: '1', deviceState: 'Stop playing' },
    ],
    // The cloud music host's JSON action is an action of type "4".
    [
      'cloud host',
      'XW01',
      { epData: play, deviceState: 'Play Volume 7' },
      { type: '4', epData: play, deviceState: 'Play Volume 7' },
    ],
  ])('%s', (_what, type, patch, kept) => {
    expect(committed(picked(type, patch))).toEqual(kept);
  });
});

describe('the commit of the cameras', () => {
  it.each<[string, string, Partial<PickedAction>, Kept]>([
    [
      'open video',
      'CMICA3',
      { epData: '0104051', actionType: '3', deviceState: 'Turn on video', description: 'Turn on video' },
      { type: '3', epData: '0104051', deviceState: 'Turn on video', description: 'Turn on video' },
    ],
    [
      'a preset',
      'CMICA4',
      { epData: '0104071', actionType: '3', deviceState: 'Gate', description: 'Gate' },
      { type: '3', epData: '0104071', deviceState: 'Gate', description: 'Gate' },
    ],
    [
      'security protection',
      'CMICA5',
      { epData: '{"action":"startSafety"}', actionType: '1', deviceState: 'Safety protection on' },
      { type: '1', epData: '{"action":"startSafety"}', deviceState: 'Safety protection on' },
    ],
  ])('%s', (_what, type, patch, kept) => {
    expect(committed(picked(type, patch))).toEqual(kept);
  });
});
