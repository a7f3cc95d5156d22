// The gateway messages' types, proven by the type-check: a command with a code, a field or a value the
// gateway does not take, and a push body that is not its code's, do not compile. Every
// `@ts-expect-error` below fails the type-check when its line starts to compile; the calls sit in
// functions that are never called. The readers at the end run.
import { describe, expect, expectTypeOf, it } from 'vitest';
import { gatewayCmd } from './gatewayCmd';
import {
  isGatewayPush,
  isPushFor,
  type BindingEchoPush,
  type ClusterCommand,
  type CommandOf,
  type DeviceCommand,
  type GatewayCommand,
  type GatewayPush,
  type PushOf,
} from './gatewayMessages';

const unlock: ClusterCommand = {
  cmd: '501',
  gwID: 'GW1',
  devID: 'D1',
  endpointNumber: 1,
  clusterId: 257,
  commandType: 1,
  commandId: 0x8004,
  parameter: ['123456'],
};

const toKey = { cmd: '513', gwID: 'GW1', devID: 'D1' } as const;

describe('commands', () => {
  it('are one union keyed by cmd', () => {
    expectTypeOf<CommandOf<'513'>['mode']>().toEqualTypeOf<1 | 3>();
    expectTypeOf<CommandOf<'515'>['mode']>().toEqualTypeOf<1 | 2 | 3 | 4 | 5 | 6>();
    expectTypeOf<GatewayCommand['cmd']>().toEqualTypeOf<
      '501' | '502' | '510' | '512' | '513' | '514' | '515' | '517' | '518' | '520'
    >();
    expectTypeOf(gatewayCmd.controlDevice).parameter(0).toEqualTypeOf<GatewayCommand>();
  });

  it('do not compile with a wrong cmd, field or value type', () => {
    const wrong = () => {
      // @ts-expect-error no such command
      gatewayCmd.controlDevice({ cmd: 'no such command', whatever: [1, 2] });
      // @ts-expect-error a code no page sends through controlDevice
      gatewayCmd.controlDevice({ cmd: '599', gwID: 'GW1', devID: 'D1' });
      // @ts-expect-error no such field on a cluster command
      gatewayCmd.controlDevice({ ...unlock, whatever: [1, 2] });
      // @ts-expect-error the command id is a number
      gatewayCmd.controlDevice({ ...unlock, commandId: '0x8004' });
      // @ts-expect-error a cluster command names its command
      gatewayCmd.controlDevice({ cmd: '501', gwID: 'GW1', devID: 'D1', commandType: 1 });
      // @ts-expect-error a binding binds (1) or unbinds (3)
      gatewayCmd.controlDevice({ ...toKey, mode: 2, data: [{ endpointNumber: '1' }] });
      // @ts-expect-error a binding carries exactly one key
      gatewayCmd.controlDevice({ cmd: '513', gwID: 'GW1', devID: 'D1', mode: 1, data: [] });
      // @ts-expect-error a binding's key is text
      gatewayCmd.controlDevice({ ...toKey, mode: 3, data: [{ endpointNumber: 1 }] });
      // @ts-expect-error a role command has no mode 7
      gatewayCmd.controlDevice({ cmd: '515', gwID: 'GW1', appID: 'A1', mode: 7 });
      // @ts-expect-error a scene's mode is create, change or delete
      gatewayCmd.scene_503({ cmd: '503', mode: 'anything' }, () => {});
      // @ts-expect-error the same, with every other field in place
      gatewayCmd.scene_503({ cmd: '503', gwID: 'GW1', mode: 'anything', sceneID: '' }, () => {});
      // @ts-expect-error a scene record is no program
      gatewayCmd.scene_503({ cmd: '507', gwID: 'GW1', operType: 'R', programID: 'P1' }, () => {});
      // @ts-expect-error a program's operType is one of C, R, U, D, S
      gatewayCmd.houserkeep_507({ cmd: '507', gwID: 'GW1', operType: 'X', programID: 'P1' }, () => {});
      // @ts-expect-error the rule list's page is a number
      gatewayCmd.houserkeep_508({ cmd: '508', gwID: 'GW1', appID: 'A1', i: '1' }, () => {});
      // @ts-expect-error setDeviceInfo renames and moves, nothing else
      gatewayCmd.setDeviceInfo(unlock, () => {});
    };
    expectTypeOf(wrong).toBeFunction();
  });

  it("a page's own device command leaves its address to the page", () => {
    const query: DeviceCommand = { cmd: '514' };
    const cluster: DeviceCommand = { cmd: '501', commandType: 1, commandId: 2 };
    // @ts-expect-error a gateway role command is no device's
    const role: DeviceCommand = { cmd: '515', appID: 'A1', mode: 1 };
    expectTypeOf([query, cluster, role]).toBeArray();
  });
});

describe('pushes', () => {
  it('are typed by their code', () => {
    expectTypeOf<PushOf<'513'>>().toEqualTypeOf<BindingEchoPush>();
    expectTypeOf<PushOf<'514'>['data']>().toEqualTypeOf<
      { endpointNumber: string; sceneID: string }[] | undefined
    >();
    expectTypeOf<PushOf<'518'>['data']>().toEqualTypeOf<
      { index?: string | number; name: string; epData: string }[] | undefined
    >();
    const wrong = () => {
      // @ts-expect-error a binding list carries its items, not a text
      const list: PushOf<'514'> = { cmd: '514', devID: 'D1', data: 'all' };
      // @ts-expect-error a failed command carries its retCode
      const failed: PushOf<'501'> = { cmd: '501', devID: 'D1' };
      // @ts-expect-error a button has a name and an action
      const buttons: PushOf<'518'> = { cmd: '518', devID: 'D1', operType: 4, data: [{ name: 'On' }] };
      // @ts-expect-error the echo's field is mode
      const echo: PushOf<'513'> = { cmd: '513', devID: 'D1', mood: 1 };
      // @ts-expect-error a push of another code has no body to read
      const other: PushOf<'516'> = { cmd: '516', devID: 'D1', data: [] };
      return [list, failed, buttons, echo, other];
    };
    expectTypeOf(wrong).toBeFunction();
  });

  it('are read only after narrowing by cmd', () => {
    const read = (m: GatewayPush) => {
      // @ts-expect-error the bindings are a "514" field
      const early: PushOf<'514'>['data'] = m.data;
      if (m.cmd === '514') expectTypeOf(m.data).toEqualTypeOf<PushOf<'514'>['data']>();
      return early;
    };
    expectTypeOf(read).toBeFunction();
  });

  it.each([
    [{ cmd: '514', gwID: 'GW1', devID: 'D1', data: [] }, true],
    [{ cmd: '514', gwID: 'GW2', devID: 'D1', data: [] }, false],
    [{ cmd: '514', gwID: 'GW1', devID: 'D2', data: [] }, false],
    [{ cmd: '513', gwID: 'GW1', devID: 'D1', mode: 1 }, false],
    [{ cmd: 514, gwID: 'GW1', devID: 'D1' }, false],
    ['{"cmd":"514"}', false],
  ])('a push %j is this page\'s "514": %s', (message, mine) => {
    expect(isPushFor(message, '514', { gwID: 'GW1', devID: 'D1' })).toBe(mine);
  });

  it.each([
    [{ cmd: '500', devID: 'D1' }, true],
    [{ cmd: '5000' }, false],
    [{ cmd: '513', devID: 7 }, false],
    [null, false],
  ])('%j is a gateway push: %s', (message, push) => {
    expect(isGatewayPush(message)).toBe(push);
  });
});
