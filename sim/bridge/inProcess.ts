// DOM tests run a page against an engine in the same window: the same connection the shell makes.
import { Engine, type EngineOptions, type PageContext } from '../engine/engine';
import { connectPage, type PageLink } from './connection';
import '../engine/allModels';

export interface InProcessHost {
  engine: Engine;
  link: PageLink;
}

export function startInProcess(
  page: PageContext,
  options: EngineOptions & { answerDelay?: number } = {},
): InProcessHost {
  const engine = new Engine(options);
  engine.openPage(page);
  const link = connectPage(engine, window as Window & typeof globalThis, {
    answerDelay: options.answerDelay ?? 0,
  });
  return { engine, link };
}

export function stopInProcess(host: InProcessHost | undefined): void {
  host?.link.dispose();
  delete window.HostBridge;
  delete window.hmsysfunc;
  delete window.localServices;
}
