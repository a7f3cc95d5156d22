// The set-up of the rule editors' DOM tests: the page on the in-process host with the steward's area,
// its alerts and its drag-to-reorder hook recorded.
import { beforeEach } from 'vitest';
import type { InProcessHost } from '../../../../sim/bridge/inProcess';
import type { ScenarioDevice } from '../../../../sim/engine/scenario';
import { TEST_SETTINGS, usePageHarness, type PageHarness } from '../../editing/testing/editorPage.testutil';
import { resetDeviceList } from '../model/catalogue';
import { resetConditionModel } from '../model/conditionModel';
import { profile } from '../profile';
import type { RuleEditorOptions, RuleEditorPage } from './editorKit';

export interface EditorOpen {
  query?: string;
  storage?: Record<string, string>;
  programs?: Record<string, unknown>[];
  built?: (url: string) => boolean;
  /** Set the engine's faults before the page starts. */
  prepare?: (host: InProcessHost) => void;
  /** The host's language (English when not given). */
  lang?: string;
}

export interface RuleEditorHarness extends PageHarness {
  /** Open the editor page on the home of `devices`. */
  openEditor(open?: EditorOpen): Promise<RuleEditorPage>;
  /** The system alerts shown, in order. */
  readonly alerts: string[];
  /** What a drop on the drawn list runs, once the editor armed it. */
  readonly drop: (() => void) | undefined;
  /** The steward's area as the host keeps it. */
  stored(): Record<string, string>;
  /** The 507 messages sent, oldest first. */
  sent507(): Record<string, unknown>[];
  /** Make the host answer 507 messages so (or as usual again). */
  knobs(k: { silent?: boolean; answer?: unknown; delay?: number } | undefined): void;
}

export function useRuleEditor(
  page: 'timeTask1' | 'circumstances',
  start: (options: RuleEditorOptions) => RuleEditorPage,
  devices: ScenarioDevice[],
): RuleEditorHarness {
  const h = usePageHarness(profile, () => {
    resetDeviceList();
    resetConditionModel();
  });
  let alerts: string[] = [];
  let drop: (() => void) | undefined;
  beforeEach(() => {
    alerts = [];
    drop = undefined;
  });
  const editor: Omit<RuleEditorHarness, keyof PageHarness> = {
    openEditor: ({ query = '', storage = {}, programs = [], built = () => true, prepare, lang } = {}) =>
      h.open(
        {
          path: `main/houseKeeper1/html/${page}.html`,
          query,
          address: true,
          devices,
          programs,
          storage: { HmHousekeeper: storage },
          prepare,
          ...(lang ? { scenario: { settings: { ...TEST_SETTINGS, lang } } } : {}),
        },
        (root) =>
          start({
            root,
            replace: h.ways.replace,
            open: h.ways.open,
            pageExists: built,
            alert: (message) => alerts.push(message),
            sortable: (_list, dropped) => {
              drop = dropped;
              return { destroy() {} };
            },
          }),
      ),
    get alerts() {
      return alerts;
    },
    get drop() {
      return drop;
    },
    stored: () => h.storage('HmHousekeeper'),
    sent507: () => h.calls('houserkeep_507'),
    knobs(k) {
      if (k) h.sim.engine.hostKnobs.houserkeep_507 = k;
      else delete h.sim.engine.hostKnobs.houserkeep_507;
    },
  };
  // The page harness's own members stay live: both objects are read through their getters.
  return Object.defineProperties(
    Object.create(h) as RuleEditorHarness,
    Object.getOwnPropertyDescriptors(editor),
  );
}
