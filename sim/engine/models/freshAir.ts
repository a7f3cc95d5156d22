// The fresh-air units on the fresh-air cluster (515): the ventilation controller Oj (power, five
// modes, a fan speed that only ventilation and exhaust take, AUTO only behind a translator, and its
// readings) and the heat exchanger On (power, low or high air flow). Each change is reported in its
// attribute; 0x0105 reports every attribute, 0x0106 the brand and 0x0107 the performance record.
import { toInt, type DeviceInfo } from '../../../app/main/source/device';
import type { DeviceType } from '../../../app/main/source/deviceTypes';
import {
  FRESH_AIR_ATTRIBUTE,
  FRESH_AIR_CLUSTER,
  FRESH_AIR_COMMAND,
  freshAirReports,
  isTranslator,
  leadingNumber,
  takesSpeed,
} from '../../../app/main/protocol/freshAir';
import {
  registerModel,
  reportEndpoint,
  setAttribute,
  typeModel,
  type CommandHandler,
  type ModelContext,
} from '../models';

type Attribute = [number, string];

const valueOf = (device: DeviceInfo | undefined, id: number) =>
  freshAirReports(device).find((a) => a.id === id)?.value;

function report(ctx: ModelContext, devID: string, attributes: readonly Attribute[]): void {
  ctx.later(devID, () => {
    ctx.update(devID, (d) =>
      attributes.reduce((dev, [id, v]) => setAttribute(dev, 1, FRESH_AIR_CLUSTER, id, v), d),
    );
    ctx.report(devID, [reportEndpoint(1, FRESH_AIR_CLUSTER, attributes)], { mode: 0 });
  });
}

/** The speeds a unit takes now; none where its mode sets its own. */
function speedsOf(type: DeviceType, device: DeviceInfo): readonly string[] {
  if (type === 'On') return ['01', '02'];
  if (!takesSpeed(leadingNumber(valueOf(device, FRESH_AIR_ATTRIBUTE.mode) ?? '') ?? 0)) return [];
  const translator = isTranslator(valueOf(device, FRESH_AIR_ATTRIBUTE.performance) ?? '');
  return translator ? ['00', '01', '02', '03'] : ['01', '02', '03'];
}

function handler(type: DeviceType): CommandHandler {
  return (ctx, device, message) => {
    const devID = device.devID;
    const p = Array.isArray(message.parameter) ? message.parameter[0] : undefined;
    switch (toInt(message.commandId)) {
      case FRESH_AIR_COMMAND.power:
        if (p === '0' || p === '1') report(ctx, devID, [[FRESH_AIR_ATTRIBUTE.power, p]]);
        return;
      case FRESH_AIR_COMMAND.mode:
        if (type === 'Oj' && typeof p === 'string' && /^0[1-5]$/.test(p))
          report(ctx, devID, [[FRESH_AIR_ATTRIBUTE.mode, p]]);
        return;
      case FRESH_AIR_COMMAND.speed:
        if (typeof p === 'string' && speedsOf(type, device).includes(p))
          report(ctx, devID, [[FRESH_AIR_ATTRIBUTE.speed, p]]);
        return;
      case FRESH_AIR_COMMAND.queryAll:
        report(
          ctx,
          devID,
          freshAirReports(device).map(({ id, value }): Attribute => [id, value]),
        );
        return;
      case FRESH_AIR_COMMAND.queryBrand:
        report(ctx, devID, [[FRESH_AIR_ATTRIBUTE.brand, valueOf(device, FRESH_AIR_ATTRIBUTE.brand) ?? '01']]);
        return;
      case FRESH_AIR_COMMAND.queryPerformance:
        report(ctx, devID, [
          [FRESH_AIR_ATTRIBUTE.performance, valueOf(device, FRESH_AIR_ATTRIBUTE.performance) ?? '0100'],
        ]);
        return;
    }
  };
}

for (const type of ['Oj', 'On'] as const)
  registerModel(
    typeModel(type, {
      summary: (d) => {
        if (valueOf(d, FRESH_AIR_ATTRIBUTE.power) !== '1') return 'off';
        const speed = valueOf(d, FRESH_AIR_ATTRIBUTE.speed) ?? '--';
        return type === 'Oj'
          ? `mode ${valueOf(d, FRESH_AIR_ATTRIBUTE.mode) ?? '--'} · speed ${speed}`
          : `flow ${speed}`;
      },
      commands: [
        {
          cmd: '501',
          cluster: FRESH_AIR_CLUSTER,
          command: Object.values(FRESH_AIR_COMMAND),
          handle: handler(type),
        },
      ],
    }),
  );
