import { describe, expect, it } from 'vitest';
import { batchCode } from '../batch/batch';
import {
  UNKNOWN as U,
  fake,
  itReadsBackBatches,
  itReadsBackPicks,
  itReadsOnlyTableKeys,
  itShows,
  type BatchPick,
} from '../testing/actionRules.testutil';

const on = '[switch_on]';
const off = '[switch_off]';
const cut = '[Switch_Setstate_handover]';
const e = (key: number, text: string) => `${key}:${text} `;

describe('switch actions', () => {
  itShows([
    // Wall switches: one character per key, no prefix.
    ['all', '61', '1', {}, '', e(1, on)],
    ['all', '61', '0', {}, '', e(1, off)],
    ['all', '62', '21', {}, '', e(2, on)],
    ['all', '63', '013', {}, '', e(1, off) + e(2, on) + e(3, cut)],
    ['all', '63', '232', {}, '', e(2, cut)],
    // Every key left as it is: nothing to show, and nothing asserted.
    ['all', '63', '222', {}, '', ''],
    ['all', '62', '1x', {}, '', e(1, on) + `2:${U} `],
    ['all', '63', '', {}, '', U],
    ['all', '62', '111', {}, '', U],
    // Embedded switches: "1", then one character per key.
    ['all', 'Aj', '11', {}, '', e(1, on)],
    ['all', 'Aj', '10', {}, '', e(1, off)],
    ['all', 'At', '132', {}, '', e(1, cut)],
    ['all', 'At', '130', {}, '', e(1, cut) + e(2, off)],
    ['all', 'At', '120', {}, '', e(2, off)],
    ['all', 'Aj', '01', {}, '', U],
    ['all', 'Aj', '1', {}, '', U],
    // Metal and series switches: "4" and every key, or "1", the key and its state.
    ['all', 'Am', '41', {}, '', e(1, on)],
    ['all', 'Am', '40', {}, '', e(1, off)],
    ['all', 'An', '420', {}, '', e(2, off)],
    ['all', 'Ao', '4202', {}, '', e(2, off)],
    ['all', 'Bw', '4002', {}, '', e(1, off) + e(2, off)],
    ['all', 'Bw', '4120', {}, '', e(1, on) + e(3, off)],
    ['all', 'Bu', '41', {}, '', e(1, on)],
    ['all', 'Am', '111', {}, '', e(1, on)],
    ['all', 'Bv', '121', {}, '', e(2, on)],
    ['all', 'Ao', '123', {}, '', e(2, cut)],
    ['all', 'Ao', '103', {}, '', e(1, cut) + e(2, cut) + e(3, cut)],
    ['all', 'Bw', '100', {}, '', e(1, off) + e(2, off) + e(3, off)],
    // A key the switch does not have, or "every key" on a switch with fewer than three.
    ['all', 'Am', '131', {}, '', U],
    ['all', 'An', '131', {}, '', U],
    ['all', 'An', '101', {}, '', U],
    ['all', 'Ao', '1x1', {}, '', U],
    ['all', 'Ao', '10', {}, '', U],
    ['all', 'Bw', '10311', {}, '', U],
    ['all', 'Ao', '0101', {}, '', U],
    ['all', 'Ao', '4', {}, '', U],
    ['all', 'Ao', '41111', {}, '', U],
    // Ax: the key of the action's endpoint is the one that takes a state.
    ['all', 'Ax', '1220', { endpoint: '3' }, '[device_switch]3', off],
    ['all', 'Ax', '1122', { endpoint: '1' }, '[device_switch]1', on],
    ['all', 'Ax', '1232', { endpoint: '2' }, '[device_switch]2', cut],
    ['all', 'Ax', '1222', { endpoint: '1' }, '[device_switch]1', U],
    ['all', 'Ax', '1122', { endpoint: '2' }, '[device_switch]2', U],
    ['all', 'Ax', '1112', { endpoint: '1' }, '[device_switch]1', U],
    ['all', 'Ax', '', { endpoint: '1' }, '[device_switch]1', U],
    ['all', 'Ax', '1022', { endpoint: 'x' }, '[device_switch]', U],
    // Aw: the switch-mode and bell-mode codes.
    ['all', 'Aw', '10', {}, '', off],
    ['all', 'Aw', '11', {}, '', on],
    ['all', 'Aw', '13', {}, '', cut],
    ['all', 'Aw', '50', {}, '', '[device_Aw_short]'],
    ['all', 'Aw', '511', {}, '', '[device_Aw_long]'],
    ['all', 'Aw', '510', {}, '', '[device_Aw_stop]'],
    ['all', 'Aw', '12', {}, '', U],
    ['all', 'Aw', '', {}, '', U],
  ]);

  // The scene editor's commit turns the chosen label into the code; the code reads back as the label.
  itReadsBackPicks([
    ['Ax', '1', on, '1122', ['[device_switch]1', on]],
    ['Ax', '2', off, '1202', ['[device_switch]2', off]],
    ['Ax', '3', cut, '1223', ['[device_switch]3', cut]],
    ['Aw', '1', '[device_Aw_long]', '511', ['', '[device_Aw_long]']],
    ['Aw', '1', cut, '13', ['', cut]],
  ]);

  // A batch gives every key of a switch the same state; the row lists each key.
  const batches: BatchPick[] = [
    ['61', 'open', '1', e(1, on)],
    ['62', 'close', '00', e(1, off) + e(2, off)],
    ['63', 'change', '333', e(1, cut) + e(2, cut) + e(3, cut)],
    ['Aj', 'open', '11', e(1, on)],
    ['At', 'close', '100', e(1, off) + e(2, off)],
    ['Am', 'change', '43', e(1, cut)],
    ['Bv', 'open', '411', e(1, on) + e(2, on)],
    ['Ao', 'close', '4000', e(1, off) + e(2, off) + e(3, off)],
    ['Bw', 'open', '4111', e(1, on) + e(2, on) + e(3, on)],
  ];
  itReadsBackBatches(batches);

  it('a batch row reads back as the batch page showed it, but for the last blank', () => {
    for (const [type, word, , state] of batches)
      expect(batchCode(type, word, fake)!.deviceState, type).toBe(state.trimEnd());
  });

  itReadsOnlyTableKeys();
});
