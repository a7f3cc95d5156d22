// The colour lights. The 90 takes its whole command set on the level cluster: a colour is reported
// back with its brightness in attributes 1 and 2, after which the page asks for the status; the
// status answer carries the interval and the state by mode (attribute 4 for a colour, 2 and 5 for
// colourful cycling, 6 for warm white) and never attribute 1, so page and light do not ask each other
// for ever. The D7 takes its own commands on the window-covering cluster and reports its mode,
// colour and brightness in attributes 1 to 3.
import { toInt, type DeviceInfo } from '../../../app/main/source/device';
import {
  D7_MODE,
  LIGHT_90_ATTRIBUTE,
  LIGHT_90_CLUSTER,
  LIGHT_90_COMMAND,
  LIGHT_90_START,
  LIGHT_D7_ATTRIBUTE,
  LIGHT_D7_CLUSTER,
  LIGHT_D7_COMMAND,
  LIGHT_D7_START,
  MODE_90,
  read90,
  readD7,
  status90,
} from '../../../app/main/protocol/lights';
import { registerModel, reportEndpoint, typeModel, type CommandHandler, type ModelContext } from '../models';

type Attributes = [attributeId: number, value: string][];

/** The light's cluster on endpoint 1 holds these attributes. */
function hold(ctx: ModelContext, devID: string, clusterId: number, attributes: Attributes): void {
  const endpoint = reportEndpoint(1, clusterId, attributes);
  ctx.update(devID, (d) => ({
    ...d,
    endpoints: [endpoint, ...(d.endpoints ?? []).filter((ep) => toInt(ep.endpointNumber) !== 1)],
  }));
}

/** The light holds these attributes and reports them. */
function report(ctx: ModelContext, devID: string, clusterId: number, attributes: Attributes): void {
  hold(ctx, devID, clusterId, attributes);
  ctx.report(devID, [reportEndpoint(1, clusterId, attributes)], { mode: 0 });
}

const parameterOf = (message: Record<string, unknown>): string | undefined => {
  const p = Array.isArray(message.parameter) ? (message.parameter as unknown[])[0] : undefined;
  return typeof p === 'string' ? p : undefined;
};
const hex2 = (n: number) => n.toString(16).toUpperCase().padStart(2, '0');

// --- type 90 ---------------------------------------------------------------------------------------

interface Light90 {
  mode: string;
  colour: string;
  colourLevel: number;
  whiteLevel: number;
  interval: number;
}

function start90(device: DeviceInfo): Light90 {
  const { state } = read90(device, LIGHT_90_START);
  return {
    mode: state.mode || MODE_90.colour,
    colour: state.colour?.toUpperCase() ?? 'FFFFFF',
    colourLevel: state.colourLevel ?? 255,
    whiteLevel: state.whiteLevel ?? 255,
    interval: state.interval || 1000,
  };
}

const light90 = (ctx: ModelContext, devID: string) => ctx.memory(devID) as unknown as Light90;

/** What the light holds and answers to a status query: no colour attribute (1) among it. */
function status(light: Light90): Attributes {
  const interval: [number, string] = [LIGHT_90_ATTRIBUTE.interval, light.interval.toString(16).toUpperCase()];
  if (light.mode === MODE_90.cycling)
    return [
      interval,
      [LIGHT_90_ATTRIBUTE.colourLevel, hex2(light.colourLevel)],
      [LIGHT_90_ATTRIBUTE.cycling, '01'],
    ];
  if (light.mode === MODE_90.white)
    return [interval, [LIGHT_90_ATTRIBUTE.whiteLevel, hex2(light.whiteLevel)]];
  return [interval, [LIGHT_90_ATTRIBUTE.status, status90(light.colour, light.colourLevel, MODE_90.colour)]];
}

const digits = (text: string | undefined, n: number) =>
  text !== undefined && new RegExp(`^\\d{${n}}$`).test(text) ? Number(text) : undefined;
const byte = (n: number | undefined) => (n !== undefined && n <= 255 ? n : undefined);

const handle90: CommandHandler = (ctx, device, message) => {
  const light = light90(ctx, device.devID);
  const p = parameterOf(message);
  const later = (fn: () => void) => ctx.later(device.devID, fn);
  const answer = () => later(() => report(ctx, device.devID, LIGHT_90_CLUSTER, status(light)));
  switch (toInt(message.commandId)) {
    case LIGHT_90_COMMAND.colour: {
      const [r, g, b] = [0, 3, 6].map((at) => byte(digits(p?.slice(at, at + 3), 3)));
      if (p?.length !== 12 || r === undefined || g === undefined || b === undefined) return;
      light.mode = MODE_90.colour;
      light.colour = hex2(r) + hex2(g) + hex2(b);
      // The colour as it was set, with its brightness: the page asks for the status after it.
      later(() => {
        hold(ctx, device.devID, LIGHT_90_CLUSTER, status(light));
        ctx.report(
          device.devID,
          [
            reportEndpoint(1, LIGHT_90_CLUSTER, [
              [LIGHT_90_ATTRIBUTE.colour, light.colour],
              [LIGHT_90_ATTRIBUTE.colourLevel, hex2(light.colourLevel)],
            ]),
          ],
          { mode: 0 },
        );
      });
      return;
    }
    case LIGHT_90_COMMAND.colourLevel: {
      const level = byte(digits(p, 3));
      if (level === undefined) return;
      light.colourLevel = level;
      if (light.mode === MODE_90.white) light.mode = MODE_90.colour;
      return answer();
    }
    case LIGHT_90_COMMAND.whiteLevel: {
      const level = byte(digits(p, 3));
      if (level === undefined) return;
      light.whiteLevel = level;
      light.mode = MODE_90.white;
      return answer();
    }
    case LIGHT_90_COMMAND.interval: {
      const ms = digits(p, 5);
      if (ms === undefined || ms > 59_900) return;
      light.interval = ms;
      return answer();
    }
    case LIGHT_90_COMMAND.cycle:
      if (p !== '1') return;
      light.mode = MODE_90.cycling;
      return answer();
    case LIGHT_90_COMMAND.query:
      return answer();
  }
};

registerModel(
  typeModel('90', {
    summary: (d) => {
      const { state } = read90(d, LIGHT_90_START);
      if (state.mode === MODE_90.cycling) return `colourful · ${state.interval} ms`;
      if (state.mode === MODE_90.white) return `warm white · ${state.whiteLevel ?? '--'}/255`;
      return `#${state.colour ?? '------'} · ${state.colourLevel ?? '--'}/255`;
    },
    memory: start90,
    commands: [
      { cmd: '501', cluster: LIGHT_90_CLUSTER, command: Object.values(LIGHT_90_COMMAND), handle: handle90 },
    ],
  }),
);

// --- type D7 ---------------------------------------------------------------------------------------

const handleD7: CommandHandler = (ctx, device, message) => {
  const state = readD7(device, LIGHT_D7_START);
  const p = parameterOf(message) ?? '';
  let { mode, colour } = state;
  let brightness = state.brightness ?? 100;
  switch (toInt(message.commandId)) {
    case LIGHT_D7_COMMAND.colour:
      if (!/^[0-9A-F]{6}$/.test(p)) return;
      colour = p;
      mode = D7_MODE.on;
      break;
    case LIGHT_D7_COMMAND.mode:
      if (!/^[0-5]$/.test(p)) return;
      mode = Number(p);
      break;
    case LIGHT_D7_COMMAND.brightness: {
      if (!/^[0-9a-f]{1,2}$/.test(p) || Number.parseInt(p, 16) > 100) return;
      brightness = Number.parseInt(p, 16);
      break;
    }
    default:
      return;
  }
  const attributes: Attributes = [
    [LIGHT_D7_ATTRIBUTE.mode, String(mode)],
    [LIGHT_D7_ATTRIBUTE.colour, colour || 'FFFFFF'],
    [LIGHT_D7_ATTRIBUTE.brightness, brightness.toString(16)],
  ];
  // The light holds its new state at once and reports it a moment later: a command that comes
  // meanwhile starts from it, and its report does not undo this one.
  hold(ctx, device.devID, LIGHT_D7_CLUSTER, attributes);
  ctx.later(device.devID, () => report(ctx, device.devID, LIGHT_D7_CLUSTER, attributes));
};

registerModel(
  typeModel('D7', {
    summary: (d) => {
      const { mode, colour, brightness } = readD7(d, LIGHT_D7_START);
      return `${mode === D7_MODE.off ? 'off' : mode === D7_MODE.on ? `#${colour}` : `scene ${mode}`} · ${brightness ?? '--'}%`;
    },
    commands: [
      { cmd: '501', cluster: LIGHT_D7_CLUSTER, command: Object.values(LIGHT_D7_COMMAND), handle: handleD7 },
    ],
  }),
);
