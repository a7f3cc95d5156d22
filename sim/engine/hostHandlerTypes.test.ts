// The simulated host answers what the host table says, proven by the type-check: every
// `@ts-expect-error` below fails it when its line starts to compile. The handlers written here are
// never called.
import { describe, expectTypeOf, it } from 'vitest';
import type { CloudResult } from '../../app/main/source/hostApi';
import { isObject } from '../../app/main/source/read';
import type { Delivery, HostContext } from './hostContext';
import type { HostHandler, Received } from './hostHandlers';

describe('a simulated handler', () => {
  it('answers the type of its table row', () => {
    expectTypeOf<ReturnType<HostHandler<'getCurrentGatewayID'>>>().toEqualTypeOf<Delivery<string>>();
    expectTypeOf<ReturnType<HostHandler<'getStatistic'>>>().toEqualTypeOf<Delivery<CloudResult>>();
    // @ts-expect-error the gateway ID is text
    const id: HostHandler<'getCurrentGatewayID'> = () => ({ kind: 'answer', value: 42 });
    // @ts-expect-error statistics come as a cloud result
    const stats: HostHandler<'getStatistic'> = () => ({ kind: 'answer', value: '{"resultCode":0}' });
    // @ts-expect-error a device list is a list of records
    const list: HostHandler<'getDeviceList'> = () => ({ kind: 'answer', value: [{ name: 'Lamp' }] });
    const refused: HostHandler<'getDeviceList'> = () => ({
      kind: 'refused',
      reason: 'any handler may refuse',
    });
    expectTypeOf([id, stats, list, refused]).toBeArray();
  });

  it('reads what the page sent only through a reader, and only the fields of the contract', () => {
    expectTypeOf<Received<'bindingScene'>>().toBeUnknown();
    const isSceneExist: HostHandler<'isSceneExist'> = (_home, query) => {
      // @ts-expect-error the page may have sent no record at all
      const early: unknown = query.name;
      if (!isObject(query)) return { kind: 'answer', value: 'NO' };
      expectTypeOf(query.name).toBeUnknown();
      // @ts-expect-error no such field in the request
      const misspelt: unknown = query.nam;
      return { kind: 'answer', value: early === misspelt ? 'YES' : 'NO' };
    };
    expectTypeOf(isSceneExist).toBeFunction();
  });

  it('pushes what the page handler table says', () => {
    const pushes = (home: HostContext) => {
      home.push({ cmd: '501', gwID: 'GW1', devID: 'D1', retCode: 3 });
      home.push({ appID: 'A1', p: { i: 1, t: 1 }, ruleArray: [] }, 'DataRefresh_508');
      // @ts-expect-error a state push carries the device record
      home.push({ cmd: '500' });
      // @ts-expect-error no gateway code
      home.push({ cmd: 'state' });
      // @ts-expect-error a rule list page is no gateway message
      home.push({ cmd: '508', i: 1 }, 'DataRefresh_508');
    };
    expectTypeOf(pushes).toBeFunction();
  });
});
