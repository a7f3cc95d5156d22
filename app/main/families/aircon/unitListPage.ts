// The unit list of a multi-unit controller: the fan-coil controller Ol or the air-conditioner
// translator OZ, one row per endpoint with the unit's state. A tap opens the unit's page, a long tap
// renames the unit, and the bar asks the gateway for the whole device again or switches every unit on
// or off. The list is drawn from the device's record with each of its reports merged in.
import { outsideText } from '../../source/outside';
import { html, render, type TemplateResult } from 'lit-html';
import { header, offlineMask, startDevicePage, SPINNER_ICON, type DevicePage } from '../../source/skeleton';
import { MODE, toInt, type DeviceInfo } from '../../source/device';
import type { DeviceInfoChange, GatewayPush } from '../../source/gatewayMessages';
import { objectsOf, textOr } from '../../source/read';
import { getMoreConfig } from '../../source/more';
import { press } from '../../source/gesture';
import {
  AC_COMMAND,
  FAN_COIL_COMMAND,
  acModeText,
  fanCoilCommand,
  fanCoilRow,
  translatorRow,
  unitName,
} from '../../protocol/aircon';
import { askConfirm, t, unitCommands, waitingLayer, withTaps, type Ways, type UnitTaps } from './parts';

/** The preparing mask's house, drawn inline (see icons.ts). */
const HOUSE_PICTURE = html`<svg
  viewBox="0 0 64 64"
  fill="none"
  stroke="#fff"
  stroke-width="3.5"
  stroke-linejoin="round"
  aria-hidden="true"
>
  <path d="M8 30L32 10l24 20M14 26v28h36V26" />
  <path d="M26 54V40h12v14" />
</svg>`;

export type UnitListType = 'Ol' | 'OZ';

interface ListFolder {
  area: string;
  unitPage: string;
  nameKey: string;
  allUnitsCommand: number;
  keys: {
    refresh: string;
    openAll: string;
    closeAll: string;
    openAllTips: string;
    closeAllTips: string;
    closed: string;
    offline: string;
    preparing: string;
    loading: string;
    renameTitle: string;
    renamePlaceholder: string;
    cancel: string;
    confirm: string;
    failed: string;
    noAnswer: string;
  };
  modeKey(mode: string): string | undefined;
}

const OL_MODES: Readonly<Record<string, string>> = {
  '1': 'device_Ol_mode_cool',
  '2': 'device_Ol_mode_heat',
  '3': 'device_Ol_mode_fan',
  '4': 'device_Ol_mode_warm',
  '5': 'device_Ol_mode_warm_heat',
};

export const LIST_FOLDERS: Readonly<Record<UnitListType, ListFolder>> = {
  Ol: {
    area: 'device_Ol',
    unitPage: 'thermostat_Ol.html',
    nameKey: 'device_Ol_name',
    allUnitsCommand: FAN_COIL_COMMAND.power,
    keys: {
      refresh: 'device_Ol_Refresh',
      openAll: 'device_Ol_all_open',
      closeAll: 'device_Ol_all_closed',
      openAllTips: 'Device_Ol_Details_OpenAlltips',
      closeAllTips: 'Device_Ol_Details_CloseAlltips',
      closed: 'device_Ol_Close',
      offline: 'device_Ol_Offline',
      preparing: 'Device_Ol_Details_Loading1',
      loading: 'Device_Ol_Details_Loading2',
      renameTitle: 'Device_Ol_Details_Name1',
      renamePlaceholder: 'device_Ol_enter_name',
      cancel: 'device_Ol_Cancel',
      confirm: 'device_Ol_ok',
      failed: 'device_Ol_failed',
      noAnswer: 'device_Ol_no_answer',
    },
    modeKey: (mode) => OL_MODES[mode],
  },
  OZ: {
    area: 'device_OZ',
    unitPage: 'thermostat_OZ.html',
    nameKey: 'Device_OZ_Details_Name',
    allUnitsCommand: AC_COMMAND.power,
    keys: {
      refresh: 'Device_OZ_Details_CD',
      openAll: 'Device_OZ_Details_OpenAll',
      closeAll: 'Device_OZ_Details_CloseAll',
      openAllTips: 'Device_OZ_Details_OpenAlltips',
      closeAllTips: 'Device_OZ_Details_CloseAlltips',
      closed: 'Device_OZ_Details_Closed',
      offline: 'Device_OZ_Details_Offline',
      preparing: 'Device_OZ_Details_Loading1',
      loading: 'Device_OZ_Details_Loading2',
      renameTitle: 'Device_OZ_Details_Name1',
      renamePlaceholder: 'Device_OZ_Details_Name2',
      cancel: 'Device_OZ_Details_Cancel',
      confirm: 'Device_OZ_Details_Confirm',
      failed: 'Device_OZ_Details_Failed',
      noAnswer: 'Device_OZ_Details_NoAnswer',
    },
    modeKey: (mode) => {
      const n = acModeText(mode);
      return n === undefined ? undefined : `Device_OZ_Details_Type${n}`;
    },
  },
};

interface Row {
  unit: number;
  name: string;
  on: boolean;
  mode?: string;
  setPoint?: { value: string; unit: string };
}

export interface UnitListOptions {
  type: UnitListType;
  root?: HTMLElement;
  ways?: Partial<Ways>;
}

export interface UnitListPage {
  readonly page: DevicePage;
  readonly rows: readonly Readonly<Row>[];
}

/** The unit's page, addressed by its endpoint number. */
export const unitAddress = ({ pageAddress }: UnitTaps, page: string, unit: number): string =>
  pageAddress(page, [['endpointNumber', String(unit)]]);

export function startUnitList(options: UnitListOptions): UnitListPage {
  /** The frame's mask and its end, around which the page draws its parts: the frame (header and mask,
   *  drawn once) is drawn while the host answers, or at the record that comes first; before, nothing. */
  let place: { mask: HTMLElement; end: Comment } | undefined;
  const root = options.root ?? document.body;
  const folder = LIST_FOLDERS[options.type];
  const k = folder.keys;
  const isOl = options.type === 'Ol';

  let rows: Row[] = [];
  let preparing = true;
  /** What the all-units key asks for: "on" while every unit is off. */
  let marker: 'on' | 'off' = 'on';
  /** The confirm question, which may run ahead of the marker until the next draw. */
  let question: 'on' | 'off' = 'on';
  let keyText: 'on' | 'off' = 'on';
  let drawnOnce = false;
  /** The start record has come: later records are the device's reports. */
  let recordSeen = false;

  const commands = unitCommands({
    page: () => page,
    redraw: () => paint(),
    // A list the gateway never sent still shows what the host knows, so refresh can ask again.
    ended: () => {
      const record = page.record;
      if (!preparing || drawnOnce || !record || toInt(record.mode) === MODE.offline) return;
      preparing = false;
      drawList(record);
    },
    failedKey: k.failed,
    noAnswerKey: k.noAnswer,
  });

  // --- drawing ------------------------------------------------------------------------------------

  const scale = (fahrenheit: boolean) => (fahrenheit ? '℉' : '℃');

  function rowsOf(record: DeviceInfo): Row[] {
    let prepared: boolean | undefined;
    const out = objectsOf(record.endpoints).flatMap((ep): Row[] => {
      const unit = toInt(ep.endpointNumber);
      if (Number.isNaN(unit)) return [];
      const name = unitName(ep);
      if (isOl) {
        const r = fanCoilRow(ep);
        if (r.reported) prepared = true;
        return [
          {
            unit,
            name,
            on: r.on,
            mode: r.mode,
            setPoint: r.setPoint === undefined ? undefined : { value: `${r.setPoint} `, unit: scale(false) },
          },
        ];
      }
      const r = translatorRow(ep);
      if (r.preparing) prepared = r.preparing === 'hide';
      return [
        {
          unit,
          name,
          on: r.on,
          mode: r.mode,
          setPoint:
            r.setPoint === undefined ? undefined : { value: `${r.setPoint} `, unit: scale(r.fahrenheit) },
        },
      ];
    });
    if (prepared !== undefined) preparing = !prepared;
    return out;
  }

  function drawList(record: DeviceInfo): void {
    rows = rowsOf(record);
    drawnOnce = true;
    marker = rows.every((r) => !r.on) ? 'on' : 'off';
    question = keyText = marker;
    paint();
  }

  // One shape for every state, so a unit switched on or off changes texts and a class in place
  // rather than building its state again; the set point's part stays empty while it has none.
  const rowState = (r: Row): TemplateResult => {
    const modeKey = r.on && r.mode !== undefined ? folder.modeKey(r.mode) : undefined;
    const point = r.on ? r.setPoint : undefined;
    return html`<span class=${r.on ? 'ul-state ul-state--on' : 'ul-state'}
      ><span>${r.on ? (modeKey ? t(modeKey) : '') : t(k.closed)}</span
      ><span ?hidden=${!r.on}><bdi dir="ltr">${point?.value ?? ''}${point?.unit ?? ''}</bdi></span></span
    >`;
  };

  function paint(): void {
    if (!place) return;
    render(
      html`<main class="ul-page">
          <ul class="ul-list">
            ${rows.map(
              (r) =>
                html`<li
                  class="ul-row"
                  id=${`unit_${r.unit}`}
                  data-state=${r.on ? 'on' : 'off'}
                  ${press({ onTap: () => openUnit(r), onLongTap: () => rename(r) })}
                >
                  <span class="ul-name">${outsideText(r.name)}</span>${rowState(r)}
                </li>`,
            )}
          </ul>
          <nav class="ul-bar">
            <button type="button" id="refresh" @click=${refresh}>${t(k.refresh)}</button>
            <button type="button" id="all_units" data-marker=${marker} @click=${askAllUnits}>
              ${t(keyText === 'on' ? k.openAll : k.closeAll)}
            </button>
          </nav>
        </main>
        <div class="mask_loading" style=${preparing ? '' : 'display:none'}>
          ${HOUSE_PICTURE}<span class="loading rotate">${SPINNER_ICON}</span>
          <p>${t(k.preparing)}</p>
        </div> `,
      root,
      { renderBefore: place.mask },
    );
    render(waitingLayer(commands.wait, k.loading), root, { renderBefore: place.end });
  }

  // --- the record and the pushes ------------------------------------------------------------------

  function renamed(message: GatewayPush): void {
    if (message.cmd !== '502' || message.endpointNumber === undefined) return;
    const unit = toInt(message.endpointNumber);
    const row = rows.find((r) => r.unit === unit);
    if (!row) return;
    const name = textOr(message.endpointName);
    row.name = name !== '' ? name : String(unit);
    paint();
  }

  // --- controls -----------------------------------------------------------------------------------

  const detailQuery = (ids: { gwID: string; devID: string; appID: string }) =>
    ({ cmd: '510', gwID: ids.gwID, devID: ids.devID, appID: ids.appID }) as const;

  function askList(): void {
    commands.send(detailQuery);
  }

  function refresh(): void {
    // The list is asked for with this phone's app id, known once the page is ready for it.
    if (page.ids?.appID) askList();
  }

  function openUnit(r: Row): void {
    if (!page.ids) return;
    withTaps((taps) => {
      const storage = taps.storageOf(folder.area);
      storage.set('name', r.name);
      if (isOl) storage.set('endpointNumber', String(r.unit));
      const ways: Ways = { ...taps.browserWays, ...options.ways };
      ways.open(unitAddress(taps, folder.unitPage, r.unit));
    });
  }

  function askAllUnits(): void {
    if (!page.ids) return;
    const on = marker === 'on';
    const texts = {
      question: t(question === 'on' ? k.openAllTips : k.closeAllTips),
      cancel: t(k.cancel),
      confirm: t(k.confirm),
    };
    askConfirm(texts, () => {
      const sent = commands.send((ids) =>
        fanCoilCommand({ ...ids, endpointNumber: 0 }, folder.allUnitsCommand, on ? '1' : '0'),
      );
      if (!sent) return;
      question = on ? 'off' : 'on';
      if (!isOl) keyText = question;
      paint();
    });
  }

  function rename(r: Row): void {
    if (!page.ids?.appID) return;
    withTaps(({ editPopup }) =>
      editPopup(
        {
          num: 5,
          isClick: 2,
          titTxt: t(k.renameTitle),
          placeTxt: t(k.renamePlaceholder),
          aTxt1: t(k.cancel),
          aTxt2: t(k.confirm),
        },
        {
          onClick2: (typed) => {
            const endpointName = typed.trim();
            // A name of blanks only sends nothing and leaves the dialog open.
            if (endpointName === '') return false;
            commands.send(
              (ids): DeviceInfoChange => ({
                cmd: '502',
                gwID: ids.gwID,
                appID: ids.appID,
                devID: ids.devID,
                mode: 2,
                endpointNumber: r.unit,
                endpointName,
              }),
              (message) => message.cmd === '502' && toInt(message.endpointNumber) === r.unit,
            );
          },
        },
      ),
    );
  }

  const page = startDevicePage({
    nameKey: folder.nameKey,
    more: (ids) => getMoreConfig(ids.devID, ids.gwID) ?? '',
    // The device's record with every report merged in, as the host keeps it: the translator's list
    // shows the host's record at once, the fan-coil list waits for the gateway's answer; after each
    // report the preparation mask goes before the list is drawn again.
    frame() {
      render(html`${header({ nameKey: folder.nameKey })} ${offlineMask({ textKey: k.offline })}`, root);
      place = {
        mask: root.querySelector<HTMLElement>('.mask_layer')!,
        end: root.appendChild(document.createComment('')),
      };
      paint();
    },
    draw(record) {
      if (!recordSeen) {
        recordSeen = true;
        if (isOl) return paint();
      } else preparing = false;
      drawList(record);
    },
    ready(record) {
      recordSeen = true;
      if (toInt(record.mode) === MODE.offline) {
        preparing = false;
        paint();
      }
    },
    // The whole device is asked for under this phone's app id, so the answer is matched to it.
    withAppID: () => askList(),
    message(message) {
      if (message.cmd === '502') renamed(message);
      commands.offer(message);
    },
  });

  return {
    page,
    get rows() {
      return rows;
    },
  };
}
