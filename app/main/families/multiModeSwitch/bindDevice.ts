// The devices a bind-mode key can drive: the other metal switches of the gateway, and from a
// three-key switch the metal curtain controller. A switch leads on to its keys; the curtain
// controller is bound at once, all three keys with it, and the save is done when the own switch
// reports key 1 bound to it.
import '../../skinSource/skin.css';
import { startScaling } from '../../source/scaling';
import { html, render } from 'lit-html';
import {
  afterLanguage,
  deviceDisplayName,
  gatewayCmd,
  header,
  isDeviceRecord,
  launchParam,
  modeOf,
  MODE,
  objectsOf,
  plus,
  showDialog,
  text,
  textOr,
  toInt,
  type DeviceInfo,
  type PageIds,
} from '../../source';
import { waitingToast } from '../../source/controls/waitingToast';
import { editPopup } from '../../source/editPopup';
import { askBinding } from './bindAsk';
import { createAsker, type AskEnd } from '../../source/ask';
import { CURTAIN_TYPE, type BindType } from './keys';
import { startFollowingPage, storageOf, waysOf, type PageOptions } from './pageParts';
import type { TypeNameKeys } from './texts';
import { TYPE_PICTURES } from './typePictures';
import { emptyView } from './chooserViews';
import { outsideText } from '../../source/outside';

interface CurtainTexts {
  /** Fewer than three free bind keys. */
  refused: string;
  ok: string;
  saving: string;
  timeout: string;
  success: string;
  failed: string;
}

export interface BindDeviceVariant {
  area: 'deviceAm' | 'deviceAn';
  texts: { title: string; noDevice: string; online: string; offline: string; noRoom: string };
  /** The types listed, with the table keys of their default names. */
  typeNames: TypeNameKeys;
  /** The curtain controller's binding, on the three-key page only. */
  curtain?: CurtainTexts;
  /** The own record's gwID goes to storage as the page starts. */
  storesGwID: boolean;
}

const CURTAIN_SEND_MS = 1000;
export const CURTAIN_WAIT_MS = 10_000;
const CURTAIN_SUCCESS_AFTER_MS = 1500;
const SUCCESS_SHOWN_MS = 600;
const NOTICE_MS = 2000;
/** Every key of the three-key switch must be a free bind key before it drives a curtain. */
const CURTAIN_KEYS = 3;

interface Candidate {
  record: DeviceInfo;
  type: BindType;
}

/** The devices a key can be bound to, in the host's order: of the listed types, not the own switch, not gone. */
function candidates(list: unknown, types: readonly string[], own: readonly string[]): Candidate[] {
  return objectsOf(list).flatMap((item) => {
    if (!isDeviceRecord<DeviceInfo>(item)) return [];
    const type = textOr(item.type);
    if (!types.includes(type) || own.includes(item.devID) || modeOf(item) === MODE.left) return [];
    return [{ record: item, type: type as BindType }];
  });
}

interface BindDevicePage {
  tap(devID: string): void;
}

export function startBindDevice(variant: BindDeviceVariant, options: PageOptions = {}): BindDevicePage {
  const root = options.root ?? document.body;
  const ways = waysOf(options);
  const store = storageOf(variant.area);
  const { texts } = variant;
  const types = Object.keys(variant.typeNames);
  const asker = createAsker();
  const storedOwn = store.get('deviceID');
  let list: unknown;
  let listed = false;
  let ids: PageIds | undefined;
  let left = false;
  /** The curtain binding: idle, or sent and waiting. */
  let curtainStep: 'idle' | 'sending' | 'sent' = 'idle';

  const own = () => [storedOwn ?? '', ids?.devID ?? ''];
  const shown = () => candidates(list, types, own());

  function row({ record, type }: Candidate) {
    const name = deviceDisplayName(record.name, text(variant.typeNames[type] ?? ''));
    const room = textOr(record.roomName) || text(texts.noRoom);
    const status = modeOf(record) === MODE.offline ? texts.offline : texts.online;
    return html`<li
      class="mm-device"
      data-devid=${record.devID}
      role="button"
      @click=${() => tap(record.devID)}
    >
      <img class="mm-device-picture" src=${TYPE_PICTURES[type]} alt="" />
      <div class="mm-device-texts">
        <span class="mm-device-name">${outsideText(name)}</span>
        <span class="mm-device-line">
          <span class="mm-device-status">${text(status)}</span>
          <span class="mm-device-room">${outsideText(`[${room}]`)}</span>
        </span>
      </div>
    </li>`;
  }

  function paint(): void {
    const rows = shown();
    render(
      html`${header({ nameKey: texts.title, more: null, onBack: back })}
        <ul class="mm-devices">
          ${rows.map(row)}
        </ul>
        ${emptyView(text(texts.noDevice), listed && rows.length === 0)}
        ${waitingToast(variant.curtain ? text(variant.curtain.saving) : '', curtainStep !== 'idle')}`,
      root,
    );
  }

  function tap(devID: string): void {
    if (left) return;
    const picked = shown().find((c) => c.record.devID === devID);
    if (!picked) return;
    if (picked.type === CURTAIN_TYPE) return bindCurtain(picked.record.devID);
    left = true;
    store.set('data', JSON.stringify(picked.record));
    ways.replace('bindDeviceChooseSwitch.html');
  }

  function bindCurtain(curtainID: string): void {
    const curtain = variant.curtain;
    if (!curtain || curtainStep !== 'idle') return;
    const free = toInt(launchParam('bindNum'));
    if (!(free >= CURTAIN_KEYS)) {
      editPopup(
        { num: 2, isClick: 1, txt: text(curtain.refused), aTxt1: text(curtain.ok) },
        { variant: 'C' },
      );
      return;
    }
    const own = ids;
    if (!own) return;
    curtainStep = 'sending';
    paint();
    const ended = (textKey: string) => {
      curtainStep = 'idle';
      paint();
      showDialog.show(text(textKey), NOTICE_MS);
    };
    const onEnd = (end: AskEnd<void>) => {
      if (end.kind === 'done') {
        left = true;
        setTimeout(() => {
          curtainStep = 'idle';
          paint();
          showDialog.show(text(curtain.success), SUCCESS_SHOWN_MS, () => ways.goBack());
        }, CURTAIN_SUCCESS_AFTER_MS);
      } else if (end.kind === 'refused') ended(curtain.failed);
      else if (end.kind === 'timedOut' || end.kind === 'malformed') ended(curtain.timeout);
    };
    // The wait counts from the tap.
    setTimeout(() => {
      curtainStep = 'sent';
      const asked = askBinding(asker, {
        ids: own,
        key: 1,
        targetID: curtainID,
        targetKey: 1,
        timeoutMs: CURTAIN_WAIT_MS - CURTAIN_SEND_MS,
        onEnd,
      });
      if (!asked) ended(curtain.failed);
    }, CURTAIN_SEND_MS);
  }

  function back(): void {
    store.set('flag', '0');
    ways.goBack();
  }

  paint();
  startFollowingPage({
    record: (record, pageIds) => {
      ids = pageIds;
      if (variant.storesGwID) store.set('gwID', textOr(record.gwID));
      paint();
    },
    push: (push) => asker.offer(push),
  });
  let asked = false;
  plus.plusReady(() => {
    if (asked) return;
    asked = true;
    gatewayCmd.getDeviceList((answer) =>
      afterLanguage(() => {
        if (listed) return;
        listed = true;
        list = answer;
        // The last listed device of each type, as the pages before kept it.
        for (const { record, type } of candidates(answer, types, [])) store.set(type, record);
        paint();
      }),
    );
  });
  afterLanguage(paint);

  return { tap };
}

/** The page as the host opens it: scaled to the screen. */
export function showBindDevice(variant: BindDeviceVariant): void {
  startScaling();
  startBindDevice(variant);
}
