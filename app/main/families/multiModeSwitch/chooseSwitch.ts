// The keys of the switch chosen as the target: a key in switch mode can be chosen, the others say
// they are not. Saving binds the own key to the chosen one, with no clear before it (a bind that
// does not take leaves the old binding); it is done when the own switch reports the key bound to the
// chosen one. Where every key drove the curtain controller, the other keys' curtain bindings go once
// the new binding has taken.
import '../../skinSource/skin.css';
import { startScaling } from '../../source/scaling';
import { html, render } from 'lit-html';
import {
  afterLanguage,
  gatewayCmd,
  header,
  isDeviceRecord,
  isGatewayPush,
  parseJson,
  showDialog,
  text,
  textOr,
  toInt,
  type DeviceInfo,
  type GatewayPush,
  type PageIds,
} from '../../source';
import { createAsker, done as taken, other, type AskEnd } from '../../source/ask';
import { waitingToast } from '../../source/controls/waitingToast';
import { isKeyNumber, unBindingDev } from './commands';
import { askBinding } from './bindAsk';
import { KEY_COUNT, SWITCH_TYPES, reportedMode } from './keys';
import { KEY_MODE } from '../../protocol/metalSwitch';
import { bindingsCleared } from './outcome';
import { startFollowingPage, storageOf, waysOf, type PageOptions } from './pageParts';
import { headerAction, tickRow } from './chooserViews';

/** The folder's waits and texts' timings; every flow binds alone and at once. */
type SaveFlow = 'oneKey' | 'twoKeys' | 'threeKeys';

export interface ChooseSwitchVariant {
  area: 'deviceAm' | 'deviceAn';
  texts: {
    title: string;
    done: string;
    notSwitch: string;
    saving: string;
    success: string;
    timeout: string;
    refused: string;
  };
  /** The key rows: table keys of their own, or the switch word and the number. */
  keyLabels: { keys: readonly string[] } | { word: string };
  flow: SaveFlow;
  /** The done control shows from the start, or once a key can be chosen. */
  doneAtStart: boolean;
  /** The main page, opened anew after a save. */
  main: string;
}

/** How long each flow waits for the binding, and shows its failure (ms). */
const FLOWS = {
  oneKey: { wait: 20_000, timeoutShown: 1000 },
  twoKeys: { wait: 20_000, timeoutShown: 1000 },
  threeKeys: { wait: 10_000, timeoutShown: 2000 },
} as const;

/** Success texts: after `after` ms, for `shown` ms, then the main page. */
const SUCCESS = {
  oneKey: { after: 0, shown: 1000 },
  twoKeys: { after: 300, shown: 400 },
  threeKeys: { after: 500, shown: 600 },
} as const;

interface Target {
  devID: string;
  type: (typeof SWITCH_TYPES)[number];
  /** The mode of each of its keys, as its record lists them. */
  modes: Map<number, number | undefined>;
}

/** The target the device list handed over, when it is a metal switch. */
function targetOf(data: string | null): Target | undefined {
  const record = parseJson(data);
  if (!isDeviceRecord<DeviceInfo>(record)) return undefined;
  const type = SWITCH_TYPES.find((t) => t === textOr(record.type));
  if (!type) return undefined;
  const modes = new Map<number, number | undefined>();
  for (let n = 1; n <= KEY_COUNT[type]; n++) modes.set(n, reportedMode(record, n));
  return { devID: record.devID, type, modes };
}

interface ChooseSwitchPage {
  choose(n: number): void;
  done(): void;
}

export function startChooseSwitch(variant: ChooseSwitchVariant, options: PageOptions = {}): ChooseSwitchPage {
  const root = options.root ?? document.body;
  const ways = waysOf(options);
  const store = storageOf(variant.area);
  const { texts } = variant;
  const timing = FLOWS[variant.flow];
  const target = targetOf(store.get('data'));
  const ownKey = toInt(store.get('endpointNumber'));
  const curtainBound = store.get('isBindAr') === '1';
  const asker = createAsker();
  let recordIds: PageIds | undefined;
  let chosen: number | undefined;
  let saving = false;
  let left = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const selectable = (n: number) => target?.modes.get(n) === KEY_MODE.switch;
  const label = (n: number) =>
    'keys' in variant.keyLabels
      ? text(variant.keyLabels.keys[n - 1] ?? '')
      : `${text(variant.keyLabels.word)}${n}`;

  /** The own switch: as the main page handed it over, else the record the host opened the page for;
   *  this phone's appID once the host has given it. */
  function ownIds(): PageIds | undefined {
    const devID = store.get('deviceID') || recordIds?.devID;
    const gwID = store.get('gwID') || recordIds?.gwID;
    return devID && gwID ? { devID, gwID, appID: recordIds?.appID ?? '' } : undefined;
  }

  function paint(): void {
    const keys = target ? [...target.modes.keys()] : [];
    const doneShown = variant.doneAtStart ? target !== undefined : chosen !== undefined;
    render(
      html`${header({
          nameKey: texts.title,
          more: headerAction(text(texts.done), doneShown),
          onBack: back,
          onMore: done,
        })}
        <ul class="mm-rows mm-keys" role="listbox" data-ready=${recordIds ? 'true' : 'false'}>
          ${keys.map((n) =>
            tickRow({
              id: `key_${n}`,
              ticked: chosen === n,
              name: label(n),
              ...(selectable(n) ? {} : { note: text(texts.notSwitch) }),
              onTap: () => choose(n),
            }),
          )}
        </ul>
        ${waitingToast(text(texts.saving), saving)}`,
      root,
    );
  }

  function choose(n: number): void {
    if (!selectable(n)) return;
    chosen = n;
    paint();
  }

  const later = (fn: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      fn();
    }, ms);
    timers.add(timer);
  };

  /** The outcome of a wait: done goes on, a refusal or a time-out ends the save. */
  const outcome = (next: () => void) => (end: AskEnd<void>) => {
    if (end.kind === 'done') return next();
    if (end.kind === 'refused') return ended(texts.refused, timing.timeoutShown);
    if (end.kind === 'timedOut' || end.kind === 'malformed') ended(texts.timeout, timing.timeoutShown);
  };

  /** The other keys that still drive the curtain controller go once the new binding has taken. */
  function clearCurtainKeys(ids: PageIds): void {
    const keys = [1, 2, 3].filter((n) => n !== ownKey);
    asker.ask<void>({
      slot: 'clear',
      key: { cmd: '500', gwID: ids.gwID, devID: ids.devID },
      readPush: (push) => (isGatewayPush(push) && bindingsCleared(keys)(push) ? taken(undefined) : other),
      send: () => keys.forEach((n) => gatewayCmd.controlDevice(unBindingDev(ids, n)!)),
      timeoutMs: timing.wait,
      onEnd: outcome(succeeded),
    });
  }

  function done(): void {
    const ids = ownIds();
    if (saving || left || chosen === undefined || !target || !ids || !isKeyNumber(ownKey)) return;
    saving = true;
    paint();
    const afterBind = variant.flow === 'threeKeys' && curtainBound ? () => clearCurtainKeys(ids) : succeeded;
    const asked = askBinding(asker, {
      ids,
      key: ownKey,
      targetID: target.devID,
      targetKey: chosen,
      timeoutMs: timing.wait,
      onEnd: outcome(afterBind),
    });
    if (!asked) ended(texts.refused, timing.timeoutShown);
  }

  function succeeded(): void {
    left = true;
    saving = false;
    paint();
    const { after, shown } = SUCCESS[variant.flow];
    later(() => showDialog.show(text(texts.success), shown, () => ways.replace(variant.main)), after);
  }

  /** The save did not take: the chosen key stays, and done works again. */
  function ended(textKey: string, shownMs: number): void {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    asker.cancel();
    saving = false;
    paint();
    showDialog.show(text(textKey), shownMs);
  }

  function back(): void {
    store.set('flag', '0');
    ways.goBack();
  }

  function takePush(push: GatewayPush): void {
    const ids = ownIds();
    if (ids && push.devID === ids.devID) asker.offer(push);
  }

  paint();
  startFollowingPage({
    record: (_record, ids) => {
      recordIds = ids;
      paint();
    },
    push: takePush,
  });
  afterLanguage(paint);

  return { choose, done };
}

/** The page as the host opens it: scaled to the screen. */
export function showChooseSwitch(variant: ChooseSwitchVariant): void {
  startScaling();
  startChooseSwitch(variant);
}
