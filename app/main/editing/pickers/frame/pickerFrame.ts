// The frame every action picker shares, in both editors: the header with its back control, the title
// and an optional confirm control, the language fill, the start on the host's first go-ahead with
// the Android back key, the chosen device from the editor's hand-over area, and leaving the page
// exactly once — for the next page of its chain, or with the pick stored for the commit page.
import { render } from 'lit-html';
import { gatewayCmd, isDeviceRecord, showDialog, text, type DeviceInfo } from '../../../source';
import { frameHeader, wireFrame } from '../../pages/pageFrame';
import { onPageRevived, pageUrl } from '../../pages/navigate';
import type { HandOverArea } from '../../keys/handOverArea';
import type { SharedDeviceKey } from '../../keys/sharedKeys';
import './pickerFrame.css';

/**
 * Which editor a picker serves: the scene editor, or a steward rule's scene task or time task. A
 * steward page that serves both rule kinds takes its variant from the area's task type.
 */
export type PickerVariant = 'scene' | 'sceneTask' | 'timeTask';

/**
 * What an editor hands its pickers: its area, the pages a pick ends on, and how its pickers' frame
 * reads (title, confirm text, Android back key). One value per variant; a picker page is the same
 * code in every variant, started with that variant's value.
 */
export interface PickerEditor {
  readonly area: HandOverArea;
  /** The variant, for the few pickers whose rows or codes differ between editors. */
  readonly variant: PickerVariant;
  /** The page a finished pick opens: the editor's commit page. */
  commitPage(): string;
  /** The editor's device list, where a pick the user cancels returns. */
  readonly chooserPage: string;
  /** The title key of the editor's pickers, where a page names none ("setDeviceStatus" when absent). */
  readonly titleKey?: string;
  /** The key of the header's confirm control, where a page names none ("confirm" when absent). */
  readonly confirmKey?: string;
  /** The editor's pickers leave the Android back key to the host, unless a page says otherwise. */
  readonly hostBackKey?: boolean;
}

/** The keys a picker reads of the device it sets. */
export type PickerReadKey =
  | 'deviceID'
  | 'deviceName'
  | 'type'
  | 'num'
  | 'switchName'
  | 'funType'
  | 'smCameraPosition'
  | 'taskType'
  | 'description'
  | 'oj_type';

/** The keys a picker leaves for the commit page (and for the later pages of its chain). */
export type PickerResultKey =
  | 'deviceState'
  | 'epData'
  | 'switchName'
  | 'description'
  | 'actionType'
  | 'num'
  | 'type'
  | 'funType'
  | 'smCameraPosition'
  | 'sceneSwitchName'
  | 'oj_type';

export type PickResult = Partial<Record<PickerResultKey, string>>;

/** The per-device keys the editors write while they list devices: the name, then the devID. */
export type PickerDeviceKey = SharedDeviceKey | 'endpointNameList' | 'translatorNumberList';

export interface PickerWays {
  /** Open a page one further, so its back returns here. */
  open?: (url: string) => void;
  /** Put a page in this page's place. */
  replace?: (url: string) => void;
  /** One page back, without storing anything. */
  back?: () => void;
}

/** What a picker page takes: its editor, where it draws, and its ways to other pages. */
export interface PickerPageOptions extends PickerWays {
  editor: PickerEditor;
  root?: HTMLElement;
}

export interface PickerSpec extends PickerWays {
  editor: PickerEditor;
  root?: HTMLElement;
  /** The title's text key; the editor's ("set device state") by default. */
  titleKey?: string;
  /** The header's confirm control: its key (the editor's by default) and what it does. */
  confirm?: { key?: string; text?: string; run(frame: PickerFrame): void };
  /**
   * Leave the Android back key to the host (true) or go one page back on it (false); the editor's
   * choice when absent.
   */
  hostBackKey?: boolean;
  /**
   * What back does inside the page before it leaves it (a two-level list steps up a level): true
   * when it did something, so the page stays.
   */
  backWithin?: () => boolean;
  /** A class for the page's own part, below the header. */
  bodyClass?: string;
  /** Runs once, on the host's go-ahead, with the language table applied. */
  onReady(frame: PickerFrame): void;
}

export interface PickerFrame {
  /** The editor the page serves. */
  readonly editor: PickerEditor;
  /** The page's own part, below the header. */
  readonly body: HTMLElement;
  /** Whether the host's go-ahead has come: picks are taken only from then on. */
  readonly ready: boolean;
  /** Whether the page has left: a second tap writes nothing. */
  readonly left: boolean;
  /** A key of the device being set; null when absent. */
  read(key: PickerReadKey): string | null;
  /** A per-device key of that device (the name followed by its devID); null when absent. */
  deviceKey(prefix: PickerDeviceKey): string | null;
  /** A per-device JSON key of that device, parsed; undefined when absent or unreadable. */
  deviceJson(prefix: PickerDeviceKey): unknown;
  /** Store keys of the pick (sliders store at every drag's end, before the confirm). */
  store(result: PickResult): void;
  /** Go on to the next page of the chain (a page name of the editor's folder, without ".html", with its query). */
  next(page: string, result?: PickResult): void;
  /** Store the pick and open the editor's commit page. */
  commit(result?: PickResult): void;
  /** Give up the pick and return to the editor's device list. */
  cancel(): void;
  /** One page back, as the header's back control. */
  back(): void;
  /**
   * Show the title and the confirm control's text of a stage of the page (the keys' texts); a confirm
   * key of null leaves the control blank.
   */
  heading(titleKey: string, confirmKey?: string | null): void;
  /**
   * Ask the host for the record of the device being set. `then` gets it when it comes, for that
   * device and while the page is still here; without one in time the page says the request timed out.
   */
  askDevice(then: (record: DeviceInfo) => void): void;
}

/** How long a picker waits for the device record before it says the request timed out. */
export const DEVICE_WAIT_MS = 10_000;
export const TIMEOUT_TOAST_MS = 3000;

export const TITLE_KEY = 'setDeviceStatus';

/** A page name of the folder, with an address query where it has one, as the file it opens. */
export function pageFile(page: string): string {
  const at = page.indexOf('?');
  return at === -1 ? `${page}.html` : `${page.slice(0, at)}.html${page.slice(at)}`;
}

export function startPicker(spec: PickerSpec): PickerFrame {
  const root = spec.root ?? document.body;
  const open = spec.open ?? ((url: string) => location.assign(pageUrl(url)));
  const replace = spec.replace ?? ((url: string) => location.replace(pageUrl(url)));
  const goBack = spec.back ?? (() => history.back());
  const { editor } = spec;
  const { area } = editor;
  let ready = false;
  let left = false;

  const top = document.createElement('div');
  const body = document.createElement('div');
  body.className = `picker-page${spec.bodyClass ? ` ${spec.bodyClass}` : ''}`;
  const confirm = spec.confirm;
  render(
    frameHeader(
      spec.titleKey ?? editor.titleKey ?? TITLE_KEY,
      confirm && {
        id: 'confirm',
        key: confirm.key ?? editor.confirmKey ?? 'confirm',
        text: confirm.text ?? '确定',
        role: 'button',
      },
    ),
    top,
  );
  root.append(top, body);

  const leave = (go: () => void) => {
    if (left) return;
    left = true;
    go();
  };
  const store = (result: PickResult) => {
    for (const [key, value] of Object.entries(result)) if (value !== undefined) area.setText(key, value);
  };
  const deviceID = () => area.getText('deviceID') ?? '';

  const frame: PickerFrame = {
    editor,
    body,
    get ready() {
      return ready;
    },
    get left() {
      return left;
    },
    read: (key) => area.getText(key),
    deviceKey: (prefix) => area.getText(prefix + deviceID()),
    deviceJson: (prefix) => area.getJson(prefix + deviceID()),
    store,
    next(page, result) {
      if (!ready || left) return;
      if (result) store(result);
      leave(() => open(pageFile(page)));
    },
    commit(result) {
      if (!ready || left) return;
      if (result) store(result);
      leave(() => open(spec.editor.commitPage()));
    },
    cancel() {
      if (!ready) return;
      leave(() => replace(spec.editor.chooserPage));
    },
    back() {
      if (left) return;
      if (spec.backWithin?.()) return;
      leave(goBack);
    },
    heading(titleKey, confirmKey) {
      const title = top.querySelector<HTMLElement>('.deviceName');
      if (title) title.textContent = text(titleKey);
      const control = top.querySelector<HTMLElement>('#confirm');
      if (control && confirmKey !== undefined)
        control.textContent = confirmKey === null ? '' : text(confirmKey);
    },
    askDevice(then) {
      const devID = area.getText('deviceID');
      let answered = false;
      const timer = setTimeout(() => {
        if (!answered && !left) showDialog.show(text('device_B9_out_of_time'), TIMEOUT_TOAST_MS);
      }, DEVICE_WAIT_MS);
      if (!devID) return;
      gatewayCmd.getDeviceInfo(devID, (record) => {
        // A record of another device, or none, is no answer.
        if (answered || left || !isDeviceRecord<DeviceInfo>(record) || record.devID !== devID) return;
        answered = true;
        clearTimeout(timer);
        then(record);
      });
    },
  };

  // A page brought back from the browser's page cache by a later page's back lives again.
  onPageRevived(() => {
    left = false;
  });

  wireFrame({
    header: top,
    back: () => frame.back(),
    hostBackKey: spec.hostBackKey ?? editor.hostBackKey,
    confirm: confirm && {
      id: 'confirm',
      run: () => {
        if (ready && !left) confirm.run(frame);
      },
    },
    onReady: () => {
      ready = true;
      spec.onReady(frame);
    },
  });
  return frame;
}
