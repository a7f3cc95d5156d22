// The cloud refrigerator: three rooms with their set temperatures and three modes, read from and
// set through the appliance cloud under the appliance's cloud-side id. Nothing can be set before a
// state read has given that id. A control shows the loading layer until its answer and, after a
// success, the state read that follows it; a failure, or no answer, says so and shows the state as
// last read again.
import '../../skinSource/skin.css';
import './fridge.css';
import { html, render } from 'lit-html';
import { waitingToast } from '../../source/controls/waitingToast';
import { gatewayCmd } from '../../source/gatewayCmd';
import { afterLanguage, text } from '../../source/lang';
import { getMoreConfig } from '../../source/more';
import { isObject } from '../../source/read';
import {
  SAVE_TIMEOUT_MS,
  header,
  offlineMask,
  startDevicePage,
  type DevicePage,
} from '../../source/skeleton';
import { tableText } from '../../source/tableText';
import { lazy } from '../../source/lazy';
import { pageAsker } from '../../source/pageAsker';
import { MODE, toInt } from '../../source/device';
import {
  FRIDGE_MODE_VALUE,
  FRIDGE_ZONE,
  clampToZone,
  fridgeControlRequest,
  fridgeStateOf,
  fridgeStatusRequest,
  type FridgeControl,
  type FridgeZoneId,
} from '../../protocol/fridge';

/** A successful control is read back after the appliance has taken it. */
export const REREAD_MS = 1700;
export const NOTICE_MS = 3000;

/** The rooms in the screen's order. */
const ROOMS: readonly { zone: FridgeZoneId; key: string }[] = [
  { zone: '2', key: 'device_HS05_coldstorage' },
  { zone: '1', key: 'device_HS05_Greenhouses' },
  { zone: '3', key: 'device_HS05_ColdRoom' },
];

const MODES: readonly { value: number; key: string; name: string }[] = [
  { value: FRIDGE_MODE_VALUE.holiday, key: 'device_HS05_Holiday', name: 'holiday' },
  { value: FRIDGE_MODE_VALUE.smart, key: 'device_HS05_Intelligence', name: 'smart' },
  { value: FRIDGE_MODE_VALUE.quickFreeze, key: 'device_HS05_Quickfrozen', name: 'quickFreeze' },
];

// The modes' icons as the strokes of two paths in the key's own template (a template per icon is
// prepared apart as the page starts); an empty one draws nothing.
const MODE_ICONS: Readonly<Record<string, readonly [string, string]>> = {
  holiday: ['M12 3v18M5 8l14 8M19 8 5 16', ''],
  smart: ['M12 5a7 7 0 1 1 0 14a7 7 0 1 1 0-14z', 'M9 12l2 2 4-4'],
  quickFreeze: ['M12 2v20M4 7l16 10M20 7 4 17', 'M9 4l3 2 3-2M9 20l3-2 3 2'],
};

interface Shown {
  temperatures: Partial<Record<FridgeZoneId, number>>;
  mode: number | null;
}

export interface FridgePage {
  readonly page: DevicePage;
}

// A failure's notice: it shows after an answer, with the asking's code, never in the first state.
const toasts = lazy(() => import('./notice'));

export function startFridgePage(root: HTMLElement = document.body): FridgePage {
  const asks = pageAsker();
  let cloudId: string | undefined;
  /** As the cloud last said, and as shown (a slider moves, a mode is chosen, before the answer). */
  let read: Shown = { temperatures: {}, mode: null };
  let shown: Shown = { temperatures: {}, mode: null };
  let loading = false;
  let devID: string | undefined;
  let reread: ReturnType<typeof setTimeout> | undefined;
  /** Nothing is drawn before the frame, drawn while the host answers the record's request. */
  let framed = false;

  const failed = () => {
    // The rooms and the mode as the cloud last gave them.
    shown = { temperatures: { ...read.temperatures }, mode: read.mode };
    loading = false;
    toasts.load().then(
      ({ showDialog }) => showDialog.show(text('device_HS05_OperationFailed'), NOTICE_MS),
      () => {},
    );
    paint();
  };

  const readState = () => {
    if (devID === undefined) return;
    loading = true;
    paint();
    const request = fridgeStatusRequest(devID);
    asks.with(({ done, malformed }, asker) =>
      asker.ask({
        slot: 'cloud',
        send: (reply) => gatewayCmd.CloudHttpGetBase(request, reply),
        readReply: (answer) => (isObject(answer) ? done(answer) : malformed),
        timeoutMs: SAVE_TIMEOUT_MS,
        onEnd: (end) => {
          if (end.kind === 'superseded' || end.kind === 'cancelled') return;
          const state = end.kind === 'done' ? fridgeStateOf(end.value) : 'failed';
          if (state === 'failed') return failed();
          loading = false;
          if (state !== 'empty') {
            if (state.cloudId) cloudId = state.cloudId;
            read = {
              temperatures: { ...read.temperatures, ...state.temperatures },
              mode: state.mode === undefined ? read.mode : state.mode,
            };
          }
          shown = { temperatures: { ...read.temperatures }, mode: read.mode };
          paint();
        },
      }),
    );
  };

  const control = (action: FridgeControl) => {
    const request = fridgeControlRequest(cloudId, action);
    if (!request) return;
    loading = true;
    paint();
    asks.with(({ done, malformed }, asker) =>
      asker.ask({
        slot: 'cloud',
        send: (reply) => gatewayCmd.CloudHttpPostBase(request, reply),
        readReply: (answer) => (isObject(answer) ? done(answer) : malformed),
        timeoutMs: SAVE_TIMEOUT_MS,
        onEnd: (end) => {
          if (end.kind === 'superseded' || end.kind === 'cancelled') return;
          if (end.kind !== 'done' || fridgeStateOf(end.value) === 'failed') return failed();
          clearTimeout(reread);
          reread = setTimeout(readState, REREAD_MS);
        },
      }),
    );
  };

  const slide = (zone: FridgeZoneId, e: Event) => {
    shown.temperatures[zone] = Number((e.target as HTMLInputElement).value);
    paint();
  };
  const release = (zone: FridgeZoneId, e: Event) => {
    const value = Math.round(Number((e.target as HTMLInputElement).value));
    control({ Temperature: { zone, value } });
  };
  const choose = (value: number) => {
    if (!cloudId) return;
    shown.mode = value;
    control({ FridgeMode: { value } });
  };

  // One template per room with its reading, limits and slider, no blanks between tags: every node of
  // it is cloned and walked three times before the first state. A reading and its limits keep the
  // number before its unit in every direction.
  const room = ({ zone, key }: (typeof ROOMS)[number]) => {
    const [min, max] = FRIDGE_ZONE[zone];
    const value = shown.temperatures[zone];
    // prettier-ignore
    return html`<section class="fridge-room" data-zone=${zone}><div class="room-head"><span class="room-name" ${tableText(key)}></span><span class="room-value"><bdi dir="ltr">${value === undefined ? '--' : value}℃</bdi></span></div><div class="room-slider" dir="ltr"><span class="room-limit"><bdi dir="ltr">${min}℃</bdi></span><input type="range" min=${min} max=${max} step="1" .value=${String(value === undefined ? min : clampToZone(zone, value))} ?disabled=${!cloudId} @input=${(e: Event) => slide(zone, e)} @change=${(e: Event) => release(zone, e)} /><span class="room-limit"><bdi dir="ltr">${max}℃</bdi></span></div></section>`;
  };

  const modeKey = (m: (typeof MODES)[number]) =>
    // prettier-ignore
    html`<button type="button" class="mode-key" data-mode=${m.value} aria-pressed=${shown.mode === m.value ? 'true' : 'false'} ?disabled=${!cloudId} @click=${() => choose(m.value)}><svg viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round"><path d=${MODE_ICONS[m.name]?.[0] ?? ''} /><path d=${MODE_ICONS[m.name]?.[1] ?? ''} /></svg><span ${tableText(m.key)}></span></button>`;

  function paint(): void {
    if (!framed) return;
    // prettier-ignore
    render(
      html`${header({ nameKey: 'Device_Default_Name_HS05' })}<main class="fridge-page">${ROOMS.map(room)}<section class="fridge-modes"><p class="modes-title" ${tableText('device_HS05_Mode')}></p><div class="mode-keys">${MODES.map(modeKey)}</div></section></main>${waitingToast(text('device_HS05_Loading'), loading, { cover: true, belowHeader: true })}${offlineMask({ textKey: 'device_HS05_Offline' })}`,
      root,
    );
  }

  const page = startDevicePage({
    nameKey: 'Device_Default_Name_HS05',
    frame() {
      framed = true;
      paint();
    },
    more: (ids) => getMoreConfig(ids.devID, ids.gwID) ?? '',
    ready(record) {
      devID = record.devID;
      // The state is read whatever the mode; an offline appliance only answers with a failure.
      readState();
      if (toInt(record.mode) === MODE.offline) paint();
    },
  });
  afterLanguage(paint);
  return { page };
}
