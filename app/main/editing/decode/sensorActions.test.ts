import { describe, expect, it } from 'vitest';
import { deriveCode } from '../../editScene/model/commit';
import {
  NB,
  UNKNOWN as U,
  decodeAs,
  fake,
  itReadsBackBatches,
  itReadsBackPicks,
  itReadsOnlyTableKeys,
  itShows,
  picked,
  type Case,
} from '../testing/actionRules.testutil';
import { DECODE_COPIES } from './decodeParts';

const arm = '[fortify]';
const disarm = '[disarming]';
const socket = (n: number, power: string) => `[device_Ba_SocketName]${n}${NB.repeat(4)}[${power}]`;
const LOCKS = ['OW', 'Bc', 'Bd', 'Bf', 'Bg', 'OP', 'Bn', 'Bq'];

describe('sensor, socket, translator and lock actions', () => {
  itShows([
    ...['03', '06', '02', '43', '09', 'A5', 'Ad', 'C0'].flatMap((code): Case[] => [
      ['all', code, '0', {}, '', disarm],
      ['all', code, '1', {}, '', arm],
    ]),
    // Only "1" arms: anything else was never written by a picker.
    ['all', '03', '2', {}, '', U],
    ['all', '06', '', {}, '', U],
    ['all', 'A1', '0', { epName: 'Zone <1>' }, 'Zone <1>', disarm],
    ['all', 'A1', '1', { epName: '' }, '', arm],
    ['all', 'B9', '1', { epName: 'In 1' }, 'In 1', arm],
    ['all', 'B9', '0A1F', { endpoint: '2', description: 'Key <A>', epName: 'Out' }, 'Out', 'Key <A>'],
    ['all', 'B9', '0A1F', { endpoint: '2' }, '', ''],
    ['all', 'B9', '1', { endpoint: '3', epName: 'Third' }, 'Third', U],
    // The siren: the steward's and the scene editor's words for the same three codes.
    ['steward', '01', '0', {}, '', '[circumstances_txt22]'],
    ['steward', '01', '1', {}, '', '[circumstances_txt20]'],
    ['steward', '01', '2', {}, '', '[circumstances_txt21]'],
    ['sceneEditor', '01', '0', {}, '', '[resetAlarm]'],
    ['sceneEditor', '01', '1', {}, '', '[normalAlarm]'],
    ['sceneEditor', '01', '2', {}, '', '[fireAlarm]'],
    ['all', '01', '3', {}, '', U],
    ['all', '50', '1', {}, '', '[openSingle]'],
    ['all', '50', '0', {}, '', '[closeSingle]'],
    ['all', 'Bt', '1', {}, '', '[openSingle]'],
    ['all', '50', '2', {}, '', U],
    ['all', 'Bt', '', {}, '', U],
    ['all', '16', '1', {}, '', '[switch_on]'],
    ['all', '16', '0', {}, '', '[switch_off]'],
    ['all', '16', '', {}, '', U],
    ['all', '77', '11', {}, '', '[switch_on]'],
    ['all', '77', '10', {}, '', '[switch_off]'],
    ['all', '77', '12', {}, '', U],
    ['all', 'Ai', '11', {}, '', '[switch_on]'],
    ['all', 'Ai', '10', {}, '', '[switch_off]'],
    ['all', 'Ai', '13', {}, '', '[Switch_Setstate_handover]'],
    ['all', 'Ai', '1', {}, '', U],
    ['all', '25', '2', {}, '', '[openSingle]'],
    ['all', '25', '3', {}, '', '[closeSingle]'],
    ['all', '25', '1', {}, '', '[stopSingle]'],
    ['all', '25', '5', {}, '', U],
    ['all', 'A6', '11', {}, '', '[device_status_play]'],
    ['all', 'A6', '1', {}, '', U],
    // Learned keys and output buttons: the label the host or the picker gave.
    ...['22', '23', '24', 'A2', 'Bo'].map((code): Case => [
      'all',
      code,
      '0x1F',
      { description: 'TV <on>' },
      '',
      'TV <on>',
    ]),
    ['all', '22', '0x1F', {}, '', ''],
    // Locks: the unlock label, never the credential.
    ...LOCKS.map((code): Case => [
      'all',
      code,
      '123456',
      { description: 'Unlock', epName: 'Door' },
      'Door',
      'Unlock',
    ]),
    ['all', 'OP', '123456', {}, '', ''],
    // The water valve: the open time in minutes; the steward puts two blanks after the turn-on word.
    ['steward', '28', '0600', {}, '', '[circumstances_txt16]  10min[device_28_close_after]'],
    ['steward', '28', '0', {}, '', '[circumstances_txt16]  0min[device_28_close_after]'],
    ['steward', '28', '7200', {}, '', '[circumstances_txt16]  120min[device_28_close_after]'],
    ['steward', '28', '0090', {}, '', '[circumstances_txt16]  1.5min[device_28_close_after]'],
    ['sceneEditor', '28', '0600', {}, '', '[device_28_on] 10min[device_28_close_after]'],
    ['sceneEditor', '28', '0000', {}, '', '[device_28_on] 0min[device_28_close_after]'],
    ['all', '28', '7260', {}, '', U],
    ['all', '28', '', {}, '', U],
    ['all', '28', '99999999999999999999', {}, '', U],
    ['all', '28', '-60', {}, '', U],
    // The double socket: "1", then socket 1 and socket 2.
    ['all', 'Ba', '112', {}, '', socket(1, 'device_Ba_Electricity')],
    ['all', 'Ba', '102', {}, '', socket(1, 'device_Ba_PowerFailure')],
    ['all', 'Ba', '121', {}, '', socket(2, 'device_Ba_Electricity')],
    ['all', 'Ba', '120', {}, '', socket(2, 'device_Ba_PowerFailure')],
    ['all', 'Ba', '101', {}, '', socket(1, 'device_Ba_PowerFailure') + socket(2, 'device_Ba_Electricity')],
    ['all', 'Ba', '122', {}, '', ''],
    ['all', 'Ba', '11', {}, '', U],
    ['all', 'Ba', '1x2', {}, '', U],
    ['all', 'Ba', '212', {}, '', U],
  ]);

  it.each(DECODE_COPIES)(
    '%s keeps the label of a learned key, a button or a lock as its description',
    (copy) => {
      for (const [code, endpoint] of [
        ['22', '1'],
        ['A2', '1'],
        ['B9', '2'],
        ['Bq', '1'],
      ])
        expect(decodeAs(copy, code, 'x', { endpoint, description: 'Label' }).description, code).toBe('Label');
      expect(decodeAs(copy, 'B9', '1', { description: 'Label' })).not.toHaveProperty('description');
      expect(decodeAs(copy, '23', 'k')).not.toHaveProperty('description');
    },
  );

  it.each(DECODE_COPIES)("%s never shows a lock's credential, whatever else the action holds", (copy) => {
    for (const code of LOCKS)
      for (const fields of [
        {},
        { description: 'Unlock' },
        { description: 'Unlock', epName: 'Door', name: 'Front' },
      ]) {
        const out = decodeAs(copy, code, '834529', fields);
        expect(JSON.stringify(out), code).not.toContain('834529');
        expect(out.deviceState, code).toBe(fields.description ?? '');
      }
  });

  // The scene editor's commit turns the chosen label into the code; the code reads back as the label.
  itReadsBackPicks(
    [
      ['03', '1', arm, '1', ['', arm]],
      ['43', '1', disarm, '0', ['', disarm]],
      ['01', '1', '[normalAlarm]', '1', ['', '[normalAlarm]']],
      ['01', '1', '[fireAlarm]', '2', ['', '[fireAlarm]']],
      ['50', '1', '[openSingle]', '1', ['', '[openSingle]']],
      ['Bt', '1', '[closeSingle]', '0', ['', '[closeSingle]']],
      ['16', '1', '[switch_on]', '1', ['', '[switch_on]']],
      ['77', '1', '[switch_off]', '10', ['', '[switch_off]']],
      ['Ai', '1', '[Switch_Setstate_handover]', '13', ['', '[Switch_Setstate_handover]']],
      ['25', '1', '[stopSingle]', '1', ['', '[stopSingle]']],
      ['A6', '1', '[device_status_play]', '11', ['', '[device_status_play]']],
    ],
    'sceneEditor',
  );

  it("a siren stopped in the scene editor reads back in each editor's word for stopping it", () => {
    const derived = deriveCode(picked({ type: '01', num: '1', deviceState: '[stopAlarm]' }), fake);
    expect(derived.epData).toBe('0');
    expect(decodeAs('sceneEditor', '01', derived.epData).deviceState).toBe('[resetAlarm]');
    expect(decodeAs('sceneTask', '01', derived.epData).deviceState).toBe('[circumstances_txt22]');
  });

  itReadsBackBatches([
    ['50', 'open', '1', '[openSingle]'],
    ['Bt', 'close', '0', '[closeSingle]'],
    ['16', 'open', '1', '[switch_on]'],
    ['77', 'close', '10', '[switch_off]'],
    ['Ai', 'change', '13', '[Switch_Setstate_handover]'],
  ]);

  itReadsOnlyTableKeys();
});
