// The default home on a manual clock, for the models' tests: every push it makes is kept.
import { Engine, type EngineEvent } from '../engine';
import { ManualClock } from '../clock';
import { scenarios } from '../../scenarios';
import '../allModels';

export function defaultHome(start?: number) {
  const clock = new ManualClock(start);
  const engine = new Engine({ clock, scenario: scenarios.default });
  const events: EngineEvent[] = [];
  engine.on((e) => events.push(e));
  const pushes = () =>
    events.filter((e) => e.type === 'push').map((e) => (e as { data: Record<string, unknown> }).data);
  return { clock, engine, pushes, clear: () => events.splice(0) };
}
