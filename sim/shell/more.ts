// The host's more screen for the device the page shows: the record's entries with their flags applied.
import { html, nothing } from 'lit-html';
import {
  moreEntryLabel,
  moreEntryPage,
  resolveMorePage,
  visibleMoreEntries,
  type VisibleMoreEntry,
} from '../../app/main/source/more';
import type { Engine } from '../engine/engine';
import { displayName } from './names';

interface MoreScreen {
  engine: Engine;
  /** What the page handed to `more`: the record, its JSON text, or "". */
  record: unknown;
  /** Open a package page above the current one, for the same device; rejects a path it cannot open. */
  openPage(path: string, devID: string | undefined): Promise<unknown>;
  close(): void;
}

const REASON: Record<string, string> = { offline: 'device offline', account: 'cloud account only' };

/** Host screens that are pages of the package, opened for the device of the page. */
const JUMP_PAGES: Readonly<Record<string, string>> = {
  'jump:Dev69_ChangePWD': 'main/device/doorLock_69/ChangePWD.html',
};

/** The user list the host opens for a lock of the Bc family: the camera lock's, or the one without
 *  the temporary-user switch for the locks that report no such switch. */
const USER_LISTS: Readonly<Record<string, string>> = {
  Bc: 'accountManage.html',
  Bn: 'accountManage.html',
  Bq: 'accountManageForBq.html',
  Bg: 'accountManageForBg.html',
  Bd: 'accountManageForBg.html',
  Bf: 'accountManageForBg.html',
};
const USER_FOLDER = 'main/device/doorLock_Bc';

const TOKEN_AREAS: Readonly<Record<string, string>> = {
  'custom:DevBc_userManager': 'Token_Bc',
  'custom:OP_Account_Manage': 'Token_OP',
};

/** The user managers: the host keeps the lock's token for the user pages before it opens them. */
function keepLockToken(engine: Engine, action: string): void {
  const devID = engine.page.devID;
  const area = TOKEN_AREAS[action];
  const token = area && devID ? engine.memory(devID).accountToken : undefined;
  if (typeof token === 'string')
    engine.sysfun(JSON.stringify({ sysFunc: 'setItem:', room: area, id: area, data: token }));
}

/** The Bc family's user list for the lock of the page. */
function userManager(engine: Engine, action: string): string | undefined {
  const devID = engine.page.devID;
  const device = devID ? engine.device(devID) : undefined;
  const list = device && action === 'custom:DevBc_userManager' ? USER_LISTS[device.type] : undefined;
  return list && `${USER_FOLDER}/${list}`;
}

/** Host screens that open a page of the opener's folder: the network locks' push settings, the camera lock's alarm settings and leave-home scene. */
function folderPage(action: string, openerPath: string): string | undefined {
  const folder = openerPath.split('/').slice(0, -1).join('/');
  const camera = folder.endsWith('/doorLock_Bc');
  if (action === 'jump:DevBc_AlarmSetting' && /\/doorLock_B[cdfgq]$/.test(folder))
    return `${folder}/${camera ? 'alarmSetting.html' : 'alarmSet.html'}`;
  if (action === 'custom:LeaveHomeBtn' && camera) return `${folder}/LeaveHomeForChooseScene.html`;
  return undefined;
}

/** Carry out an entry: a package page opens in the phone frame, anything else is a host screen. */
function choose(screen: MoreScreen, entry: VisibleMoreEntry): void {
  const { engine } = screen;
  const hostScreen = () => engine.native(entry.action, { label: moreEntryLabel(entry), params: entry.params });
  const refuse = () => {
    engine.log('note', entry.action, { refused: 'not a package page' });
    hostScreen();
  };
  keepLockToken(engine, entry.action);
  const jumpPage =
    JUMP_PAGES[entry.action] ??
    folderPage(entry.action, engine.page.path) ??
    userManager(engine, entry.action);
  if (jumpPage) {
    engine.log('native', 'more', { action: entry.action, opens: jumpPage });
    screen.openPage(jumpPage, engine.page.devID).catch(refuse);
    return;
  }
  const named = moreEntryPage(entry);
  if (named === undefined) return hostScreen();
  const page = resolveMorePage(named, engine.page.path);
  if (!page) return refuse();
  engine.log('native', 'more', { action: entry.action, opens: page });
  screen.openPage(page, engine.page.devID).catch(refuse);
}

export function moreScreen(screen: MoreScreen) {
  const { engine } = screen;
  const devID = engine.page.devID;
  const device = devID ? engine.device(devID) : undefined;
  const groups = visibleMoreEntries(screen.record, {
    mode: device?.mode,
    loginType: engine.settings.loginType,
    lang: engine.settings.lang,
  });
  return html`<div class="native" id="more-screen">
    <h2>More</h2>
    <p class="more-device">${device ? displayName(device) : (devID ?? '')}</p>
    ${groups.map(
      (g) => html`<div class="more-group" data-group=${g.group}>
        <h4>${g.group}</h4>
        ${g.entries.map(
          (e) => html`<button
            class="more-item"
            data-action=${e.action}
            ?disabled=${!e.enabled}
            title=${e.disabledBy.map((r) => REASON[r]).join(', ')}
            @click=${() => e.enabled && choose(screen, e)}
          ><span class="more-label">${moreEntryLabel(e)}</span>${e.desc
              ? html`<br /><small class="more-desc">${e.desc}</small>`
              : nothing}</button>`,
        )}
      </div>`,
    )}
    <button id="more-close" @click=${() => screen.close()}>Close</button>
  </div>`;
}
