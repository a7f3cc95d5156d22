/*
 * Runs the channel label, the shared-device check and the rename message as plain functions taken
 * through `channelNames.ts`. No dialog is opened, and no state passes between cases.
 */
import { describe, expect, it } from 'vitest';
import { channelLabel, channelRenameMessage, isSharedDevice } from './channelNames';

describe('channel names', () => {
  it.each([
    [undefined, 'Switch', 1, 'Switch1'],
    ['', 'Switch', 2, 'Switch2'],
    ['', '开关', 3, '开关3'],
    ['Hall', 'Switch', 3, 'Hall'],
    ['<i>Hall</i>', 'Switch', 1, '<i>Hall</i>'],
    ['<b>x</b>', 'Switch', 3, '<b>x</b>'],
  ])('name %j with default text %j on channel %i is labelled %j', (name, text, channel, label) => {
    expect(channelLabel(name, text, channel)).toBe(label);
  });

  // The check compares strictly, so the boolean true and the exact text "true" count, while the
  // truthy values 1 and "1" do not.
  it.each<[unknown, boolean]>([
    [true, true],
    ['true', true],
    [false, false],
    [undefined, false],
    ['1', false],
    [1, false],
  ])('isShared %j: a shared device is %s', (isShared, shared) => {
    expect(isSharedDevice({ isShared })).toBe(shared);
  });

  it('renames one channel, and refuses an empty name', () => {
    const ids = { gwID: 'GW1', devID: 'D1', appID: 'APP' };
    expect(channelRenameMessage(ids, 2, 'Porch')).toEqual({
      cmd: '502',
      appID: 'APP',
      gwID: 'GW1',
      mode: 2,
      devID: 'D1',
      endpointNumber: 2,
      endpointName: 'Porch',
    });
    // Undefined means there is nothing to send, so a caller must test for it.
    expect(channelRenameMessage(ids, 2, '')).toBeUndefined();
  });
});
