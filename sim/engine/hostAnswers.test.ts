// The simulated host's answers, read by the host table's readers as a page gets them: what the
// simulator answers is never taken for malformed, so the readers ask no more than the host gives.
import { describe, expect, it } from 'vitest';
import { readAnswer, type HostHandlerName } from '../../app/main/source/hostApi';
import { MALFORMED } from '../../app/main/source/read';
import { Engine } from './engine';
import './allModels';
import { scenarios } from '../scenarios';

/**
 * Serves both as the list of IDs to ask for and as the expected length of the device list.
 */
const home = scenarios.default.devices ?? [];

/**
 * Throws when the delivery is of another kind, so a handler without an answer fails under its own
 * name instead of passing undefined on to a reader.
 */
function answered(engine: Engine, name: HostHandlerName, argument: unknown): unknown {
  const delivery = engine.call(name, argument);
  if (delivery.kind !== 'answer') throw new Error(`${name} gave no answer`);
  return delivery.value;
}

describe("the simulated host's answers read as their rows say", () => {
  it('takes the record of every device of the default home, and the whole device list', () => {
    const engine = new Engine({ scenario: scenarios.default });
    // Collects the devices whose record is refused, so that a failure lists their IDs rather than
    // stopping at the first.
    const unread = home.filter(
      (d) => readAnswer('getDeviceInfo', answered(engine, 'getDeviceInfo', d.devID)) === MALFORMED,
    );
    expect(unread.map((d) => d.devID)).toEqual([]);
    const list = answered(engine, 'getDeviceList', undefined);
    // The reader must give the list back unchanged; the length check then ties it to the scenario,
    // so a shortened list can't pass by merely equalling itself.
    expect(readAnswer('getDeviceList', list)).toEqual(list);
    expect((list as unknown[]).length).toBe(home.length);
  });

  it.each<[HostHandlerName, unknown]>([
    ['getCurrentGatewayID', undefined],
    ['getCurrentAppID', undefined],
    ['getSceneList', undefined],
    ['getGroupList', undefined],
    ['getCurrentGWInfo', undefined],
    ['getLoginType', undefined],
    ['getProject', undefined],
    ['getGatewayIsShared', undefined],
    ['isBindGw', undefined],
    ['isSceneExist', { name: 'A new scene' }],
    ['managerGWName', 'GW06'],
    ['selectPhotoForCus', undefined],
    ['takePhotoForCus', undefined],
    ['uploadChatPic', 'file:///photos/1.jpg'],
    ['getSmsPhone', { messageCode: '0103011' }],
    ['setSmsPhone', { messageCode: '0103011', phone: '' }],
    ['getLastAlarmTime', { deviceId: '03DOOR0000000001', deviceType: '03', messageCode: '0102051' }],
  ])('%s', (name, argument) => {
    // A new engine for each row keeps a call that stores something, such as `setSmsPhone`, from
    // affecting the others.
    const engine = new Engine({ scenario: scenarios.default });
    const value = answered(engine, name, argument);
    // Comparing with the raw value catches more than a malformed result: a reader that changed a
    // field would fail too.
    expect(readAnswer(name, value)).toEqual(value);
  });
});
