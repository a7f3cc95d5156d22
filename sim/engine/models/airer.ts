// The clothes airer: its rack travels for three seconds to the top or the bottom limit (or stops
// where it is), its light switches, and air-dry, heat-dry (one at a time) and disinfection (only at
// the top) each run for the minutes they were started with, counting down a minute at a time. Every
// change is reported in the airer's own attributes on the window-covering cluster; 0x8000 reports
// them all.
import { toInt, type DeviceInfo } from '../../../app/main/source/device';
import {
  AIRER_ATTRIBUTE,
  AIRER_CLUSTER,
  AIRER_COMMAND,
  AIRER_FUNCTIONS,
  AIRER_POSITION,
  airerReports,
  type AirerFunction,
} from '../../../app/main/protocol/motors';
import {
  registerModel,
  reportEndpoint,
  setAttribute,
  typeModel,
  type CommandHandler,
  type ModelContext,
} from '../models';

export const TRAVEL_MS = 3000;
export const MINUTE_MS = 60_000;

type Attribute = [number, string];

/** The airer's attribute as it stands. */
function valueOf(device: DeviceInfo | undefined, id: number): number | undefined {
  return airerReports(device).find((a) => a.id === id)?.value;
}

/** The airer holds these values and reports them, now. */
function report(ctx: ModelContext, devID: string, attributes: readonly Attribute[]): void {
  ctx.update(devID, (d) =>
    attributes.reduce((dev, [id, v]) => setAttribute(dev, 1, AIRER_CLUSTER, id, v), d),
  );
  ctx.report(devID, [reportEndpoint(1, AIRER_CLUSTER, attributes)], { mode: 0 });
}

const TIMED: Readonly<Record<AirerFunction, { state: number; time: number }>> = {
  e: { state: AIRER_ATTRIBUTE.airDry, time: AIRER_ATTRIBUTE.airDryTime },
  f: { state: AIRER_ATTRIBUTE.heatDry, time: AIRER_ATTRIBUTE.heatDryTime },
  g: { state: AIRER_ATTRIBUTE.disinfection, time: AIRER_ATTRIBUTE.disinfectionTime },
};

/** Tokens of the live travel and of each timed function, so a later command ends an earlier one. */
const tokens = (ctx: ModelContext, devID: string) =>
  ctx.memory(devID) as unknown as Record<'motor' | AirerFunction, number>;

function run(ctx: ModelContext, devID: string, fn: AirerFunction, minutes: number): void {
  const token = ++tokens(ctx, devID)[fn];
  const { state, time } = TIMED[fn];
  const tick = (left: number) => {
    if (tokens(ctx, devID)[fn] !== token) return;
    if (left <= 0)
      return report(ctx, devID, [
        [state, '0'],
        [time, '30'],
      ]);
    report(ctx, devID, [
      [state, '1'],
      [time, String(left)],
    ]);
    ctx.later(devID, () => tick(left - 1), MINUTE_MS);
  };
  ctx.later(devID, () => tick(minutes));
}

function stop(ctx: ModelContext, devID: string, fn: AirerFunction): void {
  tokens(ctx, devID)[fn]++;
  ctx.later(devID, () =>
    report(ctx, devID, [
      [TIMED[fn].state, '0'],
      [TIMED[fn].time, '30'],
    ]),
  );
}

const parameterOf = (message: Record<string, unknown>): string =>
  Array.isArray(message.parameter) && typeof message.parameter[0] === 'string' ? message.parameter[0] : '';

const FUNCTION_OF: Readonly<Record<number, AirerFunction>> = {
  [AIRER_COMMAND.airDry]: 'e',
  [AIRER_COMMAND.heatDry]: 'f',
  [AIRER_COMMAND.disinfection]: 'g',
};

const handle: CommandHandler = (ctx, device, message) => {
  const devID = device.devID;
  const p = parameterOf(message);
  const commandId = toInt(message.commandId);
  if (commandId === AIRER_COMMAND.report) {
    const all = airerReports(device).map(({ id, value }): Attribute => [id, String(value)]);
    return ctx.later(devID, () => report(ctx, devID, all));
  }
  if (commandId === AIRER_COMMAND.light) {
    if (p === '0' || p === '1') ctx.later(devID, () => report(ctx, devID, [[AIRER_ATTRIBUTE.light, p]]));
    return;
  }
  if (commandId === AIRER_COMMAND.motor) {
    if (p !== '0' && p !== '1' && p !== '2') return;
    const token = ++tokens(ctx, devID).motor;
    if (p === '0')
      return ctx.later(devID, () =>
        report(ctx, devID, [
          [AIRER_ATTRIBUTE.motor, '0'],
          [AIRER_ATTRIBUTE.position, String(AIRER_POSITION.between)],
        ]),
      );
    ctx.later(devID, () =>
      report(ctx, devID, [
        [AIRER_ATTRIBUTE.motor, p],
        [AIRER_ATTRIBUTE.position, String(AIRER_POSITION.between)],
      ]),
    );
    const end = p === '1' ? AIRER_POSITION.top : AIRER_POSITION.bottom;
    ctx.later(
      devID,
      () => {
        if (tokens(ctx, devID).motor !== token) return;
        report(ctx, devID, [
          [AIRER_ATTRIBUTE.motor, '0'],
          [AIRER_ATTRIBUTE.position, String(end)],
        ]);
      },
      TRAVEL_MS,
    );
    return;
  }
  const fn = FUNCTION_OF[commandId];
  if (!fn) return;
  const f = AIRER_FUNCTIONS[fn];
  if (p === f.stop) return stop(ctx, devID, fn);
  const minutes = new RegExp(`^1\\d{${f.digits}}$`).test(p) ? Number(p.slice(1)) : NaN;
  if (!(minutes >= 1 && minutes <= f.max)) return;
  // Disinfection only at the top; one drying at a time.
  if (fn === 'g' && valueOf(device, AIRER_ATTRIBUTE.position) !== AIRER_POSITION.top) return;
  if (fn !== 'g') {
    const other = fn === 'e' ? 'f' : 'e';
    if (valueOf(device, TIMED[other].state) === 1) stop(ctx, devID, other);
  }
  run(ctx, devID, fn, minutes);
};

registerModel(
  typeModel('OF', {
    summary: (d) => {
      const motor = valueOf(d, AIRER_ATTRIBUTE.motor);
      const at = valueOf(d, AIRER_ATTRIBUTE.position);
      const where =
        motor === 1
          ? 'rising'
          : motor === 2
            ? 'lowering'
            : at === 1
              ? 'top'
              : at === 2
                ? 'bottom'
                : 'between';
      const on = (['e', 'f', 'g'] as const).filter((fn) => valueOf(d, TIMED[fn].state) === 1);
      return [where, ...on.map((fn) => ({ e: 'air-dry', f: 'heat-dry', g: 'disinfection' })[fn])].join(' · ');
    },
    memory: () => ({ motor: 0, e: 0, f: 0, g: 0 }),
    commands: [{ cmd: '501', cluster: AIRER_CLUSTER, command: Object.values(AIRER_COMMAND), handle }],
  }),
);
