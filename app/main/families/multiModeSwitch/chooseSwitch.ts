// The keys of the switch chosen as the target: a key in switch mode can be chosen, the others say
// they are not. Saving clears the own key's old binding (every key's, where the folder does so),
// then binds it; the save is done when the own switch reports the key bound to the chosen one.
import '../../skinSource/skin.css';
import { startScaling } from '../../source/scaling';
import { html, render } from 'lit-html';
import {
  afterLanguage,
  gatewayCmd,
  header,
  isDeviceRecord,
  parseJson,
  showDialog,
  text,
  textOr,
  toInt,
  type DeviceInfo,
  type GatewayPush,
} from '../../source';
import { waitingToast } from '../../source/controls/waitingToast';
import { bindingDev, isKeyNumber, unBindingDev, type SwitchIds } from './commands';
import { KEY_COUNT, SWITCH_TYPES, reportedMode } from './keys';
import { KEY_MODE } from '../../protocol/metalSwitch';
import { bindingTaken, isRefusal, outcomeOf, watcher } from './outcome';
import { startFollowingPage, storageOf, waysOf, type PageOptions } from './pageParts';
import { headerAction, tickRow } from './views';

/**
 * How a folder saves. `clearAll`: every key's binding goes first; the bind step starts after the
 * switch answers (or after a while without), and binds the key chosen then. `clearOwn`: the own
 * key's binding goes, the key chosen at the tap is bound a second later. `threeKeys`: the own key's
 * binding goes (every key's while a key drives the curtain), and the key chosen when it is sent is bound.
 */
type SaveFlow = 'clearAll' | 'clearOwn' | 'threeKeys';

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

/** The timings of each flow (ms). */
const FLOWS = {
  clearAll: { clearWait: 9000, bindStepAfter: 1000, sendAfter: 2000, wait: 20_000, timeoutShown: 1000 },
  clearOwn: { sendAfter: 1000, wait: 20_000, timeoutShown: 1000 },
  threeKeys: { sendAfter: 2000, sendAfterAll: 1500, wait: 10_000, timeoutShown: 2000 },
} as const;

/** Success texts: after `after` ms, for `shown` ms, then the main page. */
const SUCCESS = {
  clearAll: { after: 0, shown: 1000 },
  clearOwn: { after: 300, shown: 400 },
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
  const waits = watcher();
  let recordIds: SwitchIds | undefined;
  let chosen: number | undefined;
  let saving = false;
  let left = false;
  /** The key the bind command named, once it is sent. */
  let sent: number | undefined;
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const selectable = (n: number) => target?.modes.get(n) === KEY_MODE.switch;
  const label = (n: number) =>
    'keys' in variant.keyLabels
      ? text(variant.keyLabels.keys[n - 1] ?? '')
      : `${text(variant.keyLabels.word)}${n}`;

  /** The own switch: as the main page handed it over, else the record the host opened the page for. */
  function ownIds(): SwitchIds | undefined {
    const devID = store.get('deviceID') || recordIds?.devID;
    const gwID = store.get('gwID') ?? recordIds?.gwID;
    return devID && gwID !== undefined && gwID !== null ? { devID, gwID } : undefined;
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

  function sendBind(ids: SwitchIds, key: number | undefined): void {
    const command = target && key !== undefined ? bindingDev(ids, ownKey, target.devID, key) : undefined;
    if (!command) return ended(texts.refused, timing.timeoutShown);
    sent = key;
    gatewayCmd.controlDevice(command);
  }

  /** Wait for the switch to report the binding sent. */
  function awaitBinding(ms: number): void {
    waits.watch({
      check: (push) =>
        sent === undefined || !target
          ? isRefusal(push)
            ? 'refused'
            : undefined
          : outcomeOf(push, bindingTaken(ownKey, target.devID, sent)),
      ms,
      done: succeeded,
      refused: () => ended(texts.refused, timing.timeoutShown),
      timedOut: () => ended(texts.timeout, timing.timeoutShown),
    });
  }

  function done(): void {
    const ids = ownIds();
    if (saving || left || chosen === undefined || !target || !ids || !isKeyNumber(ownKey)) return;
    saving = true;
    sent = undefined;
    paint();
    const atTap = chosen;
    if (variant.flow === 'clearAll') {
      gatewayCmd.controlDevice(unBindingDev(ids, 0)!);
      const bindStep = () => {
        if (!saving) return;
        awaitBinding(FLOWS.clearAll.wait);
        later(() => sendBind(ids, chosen), FLOWS.clearAll.sendAfter);
      };
      waits.watch({
        check: (push) => (isRefusal(push) ? 'refused' : push.cmd === '500' ? 'done' : undefined),
        ms: FLOWS.clearAll.clearWait,
        done: () => later(bindStep, FLOWS.clearAll.bindStepAfter),
        refused: () => ended(texts.refused, timing.timeoutShown),
        timedOut: bindStep,
      });
    } else if (variant.flow === 'clearOwn') {
      gatewayCmd.controlDevice(unBindingDev(ids, ownKey)!);
      awaitBinding(FLOWS.clearOwn.wait);
      later(() => sendBind(ids, atTap), FLOWS.clearOwn.sendAfter);
    } else {
      gatewayCmd.controlDevice(unBindingDev(ids, curtainBound ? 0 : ownKey)!);
      awaitBinding(FLOWS.threeKeys.wait);
      later(
        () => sendBind(ids, chosen),
        curtainBound ? FLOWS.threeKeys.sendAfterAll : FLOWS.threeKeys.sendAfter,
      );
    }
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
    waits.stop();
    saving = false;
    sent = undefined;
    paint();
    showDialog.show(text(textKey), shownMs);
  }

  function back(): void {
    store.set('flag', '0');
    ways.goBack();
  }

  function takePush(push: GatewayPush): void {
    const ids = ownIds();
    if (ids && push.devID === ids.devID) waits.take(push);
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
