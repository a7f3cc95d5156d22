// The switch module with doorbell mode ("Aw"): what endpoint 1 reports (relay, working mode, bell),
// the commands of its relay key and bell buttons, and the bindings of its scene key (endpoint 2).
import {
  MODE,
  objectsOf,
  onOffClusterCommand,
  textOf,
  toInt,
  type ClusterCommand,
  type OnOff,
  type PageIds,
} from '../../source';
import { bindingList, reduceBindings } from '../../protocol/sceneBinding';
import { AW_ATTRIBUTE, MODULE_COMMAND } from '../../protocol/switchModules';

/** The scene key. */
export const SCENE_KEY = '2';

export interface ModuleReport {
  relay?: OnOff;
  /** The relay output drives an electric bell. */
  bellMode?: boolean;
  ringing?: boolean;
}

/**
 * What endpoint 1 of a record or push says: every attribute of every cluster in record order, by
 * attribute id alone; a later attribute of the same id wins. Absent attributes are absent.
 */
export function readReport(endpoints: unknown): ModuleReport {
  const endpoint = objectsOf(endpoints).find((ep) => toInt(ep.endpointNumber) === 1);
  const report: ModuleReport = {};
  for (const cluster of objectsOf(endpoint?.clusters)) {
    for (const attribute of objectsOf(cluster.attributes)) {
      const on = textOf(attribute.attributeValue) === '1';
      const id = toInt(attribute.attributeId);
      if (id === AW_ATTRIBUTE.relay) report.relay = on ? 'on' : 'off';
      else if (id === AW_ATTRIBUTE.bellMode) report.bellMode = on;
      else if (id === AW_ATTRIBUTE.ringing) report.ringing = on;
    }
  }
  return report;
}

const command = (ids: PageIds, commandId: number, parameter?: string[]): ClusterCommand =>
  onOffClusterCommand(ids, 1, commandId, parameter);

/** The relay key: 3 while it shows on, 4 while it shows off. */
export function relayCommand(ids: PageIds, shown: OnOff): ClusterCommand {
  return command(ids, shown === 'on' ? MODULE_COMMAND.relayOff : MODULE_COMMAND.relayOn);
}

export type BellButton = 'short' | 'ring' | 'stop';

export function bellCommand(ids: PageIds, button: BellButton): ClusterCommand {
  if (button === 'short') return command(ids, MODULE_COMMAND.shortRing);
  return command(ids, MODULE_COMMAND.ring, [button === 'ring' ? '1' : '0']);
}

/** The scene key's binding after a "514": no list, or one without the key, leaves it unbound. */
export function sceneKeyBindings(previous: ReadonlyMap<string, string>, push: unknown): Map<string, string> {
  return reduceBindings(previous, bindingList(push), [SCENE_KEY], 'clear');
}

/** A record or push in these modes asks for the binding again. */
export function asksBindings(mode: unknown): boolean {
  const m = toInt(mode);
  return m === MODE.online || m === MODE.firstOnline;
}
