// The bridge's types, proven by the type-check: a call with the wrong argument or the wrong reply for
// its handler does not compile, and pushes are read only after narrowing by `cmd`. Every
// `@ts-expect-error` below fails the type-check when its line starts to compile. Nothing here runs
// against a host: the calls sit in functions that are never called.
import { describe, expectTypeOf, it } from 'vitest';
import type { DeviceInfo } from './device';
import type {
  ClusterCommandResult,
  DeviceInfoPush,
  GatewayPush,
  MusicListPush,
  OtherPush,
  StatePush,
} from './gatewayMessages';
import { gatewayCmd, gatewayCmdRush } from './gatewayCmd';
import type { CloudResult, HostAnswer, HostArg, RuleListPage, StatisticRequest } from './hostApi';
import type { Malformed } from './read';
import { tools } from './tools';
import { methodsOf, request as call } from './call';

const request: StatisticRequest = { startTime: 0, endTime: 1 };

describe('host handler calls', () => {
  it("take the argument of their table row, and its answer as the row's reader gives it", () => {
    expectTypeOf(gatewayCmd.getStatistic).parameter(0).toEqualTypeOf<HostArg<'getStatistic'>>();
    expectTypeOf(gatewayCmd.getStatistic)
      .parameter(1)
      .toEqualTypeOf<(answer: CloudResult | Malformed) => void>();
    expectTypeOf(gatewayCmd.getCurrentAppID).parameters.toEqualTypeOf<
      [(answer: string | Malformed) => void]
    >();
    expectTypeOf(gatewayCmd.getDeviceList)
      .parameter(0)
      .parameter(0)
      .toEqualTypeOf<DeviceInfo[] | Malformed>();
    expectTypeOf(gatewayCmd.getAlarmList)
      .parameter(1)
      .parameter(0)
      .toEqualTypeOf<HostAnswer<'getAlarmList'> | Malformed>();
  });

  it('do not compile with a wrong argument or reply', () => {
    const wrong = () => {
      // a record argument: not a text, not a record of another handler
      // @ts-expect-error the request is a record
      gatewayCmd.getStatistic('not a request', () => {});
      // @ts-expect-error startTime is missing
      gatewayCmd.getStatistic({ endTime: 1 }, () => {});
      // @ts-expect-error the answer is a cloud result, not a number
      gatewayCmd.getStatistic(request, (n: number) => n + 1);
      // no argument
      // @ts-expect-error the handler takes no argument
      gatewayCmd.getCurrentAppID('D1', () => {});
      // @ts-expect-error the answer is text
      gatewayCmd.getCurrentAppID((id: number) => id);
      // @ts-expect-error the page must take the malformed mark too
      gatewayCmd.getCurrentAppID((id: string) => id);
      // @ts-expect-error the page must take the malformed mark too
      gatewayCmd.getDeviceInfo((record: DeviceInfo) => record);
      // a text argument with a text answer
      // @ts-expect-error the gateway type is text
      gatewayCmd.managerGWName(6, () => {});
      // @ts-expect-error the name comes as text
      gatewayCmd.managerGWName('GW06', (name: { name: string }) => name);
      // a guarded handler still needs its callback
      // @ts-expect-error no callback
      tools.isSceneExist({ name: 'Home' });
      // an optional argument before the callback
      // @ts-expect-error the join window takes its seconds as text
      gatewayCmd.gatewayAddDevice(240, () => {});
      // a JSON text answer is text until the page parses it
      // @ts-expect-error not parsed yet
      gatewayCmd.getCurrentGWInfo((info: { gwID: string }) => info);
    };
    expectTypeOf(wrong).toBeFunction();
  });
});

describe('the makers of wrapper methods', () => {
  it('take their types from the table, never from the caller', () => {
    const { noArgument, withArgument } = methodsOf('test');
    expectTypeOf(withArgument('getLastAlarmTime'))
      .parameter(1)
      .toEqualTypeOf<(answer: string | Malformed) => void>();
    const wrong = () => {
      // @ts-expect-error the request is a record
      call('test', 'getStatistic', { form: 'value', argument: 'not a request' }, () => {}, false);
      // @ts-expect-error the answer is a cloud result
      call('test', 'getStatistic', { form: 'value', argument: request }, (n: number) => n + 1, false);
      // @ts-expect-error the handler needs its argument: no none form
      noArgument('getStatistic', 'none');
    };
    expectTypeOf(wrong).toBeFunction();
  });
});

describe('push handlers', () => {
  it('take the table row of their page handler', () => {
    expectTypeOf(gatewayCmd.newDataRefresh).parameter(0).parameter(0).toEqualTypeOf<GatewayPush>();
    expectTypeOf(gatewayCmd.DataRefresh_508).parameter(0).parameter(0).toEqualTypeOf<RuleListPage>();
    const wrong = () => {
      // @ts-expect-error a rule list page is no gateway message
      gatewayCmd.DataRefresh_508((page: GatewayPush) => page);
      // @ts-expect-error an infrared choice is no text
      gatewayCmdRush.infraredCallBack((choice: string) => choice);
    };
    expectTypeOf(wrong).toBeFunction();
  });

  it('narrow by cmd before a field of the code is read', () => {
    const read = (m: GatewayPush) => {
      // @ts-expect-error the endpoints are a "500" field
      const early: StatePush['endpoints'] = m.endpoints;
      if (m.cmd === '500') expectTypeOf(m).toEqualTypeOf<StatePush>();
      else if (m.cmd === '501') expectTypeOf(m.retCode).toEqualTypeOf<ClusterCommandResult['retCode']>();
      else if (m.cmd === '502') expectTypeOf(m).toEqualTypeOf<DeviceInfoPush>();
      else if (m.cmd === '517') expectTypeOf(m).toEqualTypeOf<MusicListPush>();
      else if (m.cmd === '516') expectTypeOf(m).toEqualTypeOf<OtherPush>();
      return early;
    };
    expectTypeOf(read).toBeFunction();
  });
});
