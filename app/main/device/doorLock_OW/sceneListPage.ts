// The lock-user scene binding: "Not to bind" and the gateway's scenes, the bound one ticked; "Confirm"
// sends the user's record with the chosen scene and waits for the lock. What the account screens draw
// of the updated user (never its password or the token the reply repeats) is handed to the screen
// that opened this page, which the page then returns to; a refusal or no reply says so and keeps the
// choice on the page. The wait goes through the asker: only the lock's reply to this phone's modify
// of this user ends it.
import { html, nothing, render } from 'lit-html';
import {
  getUrlParamRaw,
  initlan,
  listOf,
  objectsOf,
  startDevicePage,
  sysfun,
  text,
  textOf,
  tools,
  gatewayCmd,
  type DevicePage,
} from '../../source';
import { chosenOf, keepChosen } from '../../families/doorLock/accountArea';
import { listenFirst } from '../../families/doorLock/attributes';
import { lockUserOf } from '../../protocol/lockUsers';
import { lockToast, titleHeader, waitLayer, toastLine } from '../../families/doorLock/keypad';
import { withGateway } from '../../families/doorLock/userAsk';
import { createAsker, done, other, refused } from '../../source/ask';
import { LOCK_USER_CMD } from '../../protocol/lockUsers';
import { createSceneItem } from '../../families/doorLock/sceneRow';
import { bindingLaunch, bindingReply, bindingRequest, type BindingLaunch } from './sceneBinding';

export const BINDING_TIMEOUT_MS = 20000;
const ACCOUNT_AREA = 'Token_OP';

interface SceneRow {
  sceneID: string;
  sceneName: string;
  sceneIcon?: string;
}

interface SceneListPage {
  readonly page: DevicePage;
}

export function startSceneListPage(root: HTMLElement = document.body): SceneListPage {
  const launch: BindingLaunch | undefined = bindingLaunch({
    sceneID: getUrlParamRaw('sceneID'),
    ut: getUrlParamRaw('ut'),
    name: getUrlParamRaw('name'),
    uid: getUrlParamRaw('uid'),
  });
  sysfun.init(ACCOUNT_AREA);
  let chosen = launch?.sceneID ?? '';
  let scenes: SceneRow[] | undefined;
  /** The lock's record has come: "Confirm" has the ids it sends with, and shows it can be tapped. */
  let ready = false;
  const asker = createAsker();
  const binding = () => asker.pending('bind');
  const toast = toastLine(() => paint());

  const choose = (sceneID: string) => {
    if (scenes === undefined) return;
    chosen = sceneID;
    paint();
  };

  function paint(): void {
    const rows: SceneRow[] = [{ sceneID: '', sceneName: text('lock_Scenes_bind_dont') }, ...(scenes ?? [])];
    render(
      html`${titleHeader({
          titleKey: 'lock_Scenes_bind',
          onBack: () => tools.goBack(),
          action: { label: text('lock_Scenes_bind_ok'), onTap: confirm, disabled: !ready },
        })}
        <ul class="lock-list scene-list iphoneX88" data-chosen=${chosen}>
          ${rows.map((s) => createSceneItem({ ...s, chosen: s.sceneID === chosen, onTap: choose }))}
        </ul>
        ${binding() ? waitLayer(text('lock_Scenes_bind_binding')) : nothing} ${lockToast(toast.text)}`,
      root,
    );
  }

  function confirm(): void {
    const ids = page.ids;
    if (!ids || binding()) return;
    // An address that names no user the lock can have sends nothing.
    if (!launch) {
      toast.show(text('DoorLookMoreValidatePassword4'), 3000);
      return;
    }
    sysfun.init(ACCOUNT_AREA);
    const request = bindingRequest(ids, launch, chosen, sysfun.getItem('Token_OP'), sysfun.getItem('pwd'));
    const sent = chosen;
    asker.ask<Record<string, unknown>>({
      slot: 'bind',
      key: {
        cmd: LOCK_USER_CMD,
        gwID: ids.gwID,
        devID: ids.devID,
        ...(ids.appID !== '' ? { appID: ids.appID } : {}),
      },
      readPush(message) {
        const answer = bindingReply(message, ids, launch.uid);
        return !answer ? other : answer.ok ? done(answer.user) : refused('refused');
      },
      send: () => page.send(request),
      timeoutMs: BINDING_TIMEOUT_MS,
      onEnd(end) {
        if (end.kind === 'done') return bound(launch, sent, end.value);
        if (end.kind === 'timedOut') toast.show(text('lock_Scenes_bind_time_out'), 3000);
        else if (end.kind === 'refused' || end.kind === 'malformed')
          toast.show(text('DoorLookMoreValidatePassword4'), 3000);
        paint();
      },
    });
    paint();
  }

  function bound(launch: BindingLaunch, sent: string, reply: Record<string, unknown>): void {
    // The reply fills in what it leaves out from what was sent.
    const user = lockUserOf({
      uid: launch.uid,
      ut: launch.ut,
      name: launch.name,
      sceneId: sent,
      ...reply,
    });
    const kept = user && chosenOf(user, user.name || launch.name);
    if (kept) keepChosen('op', kept);
    paint();
    tools.goBack();
  }

  initlan(paint);
  const page = startDevicePage({
    nameKey: 'lock_Scenes_bind',
    initlan: false,
    // The header's right end is "Confirm": the host's more menu is not this page's.
    noMore: true,
    appID: true,
    ready(_record, p) {
      ready = true;
      // The lock's replies may carry no gateway id: they reach the asker before the page's filter.
      listenFirst(p, (message) => {
        const ids = p.ids;
        if (ids) asker.offer(withGateway(message, ids.gwID));
      });
      gatewayCmd.getSceneList((answer) => {
        scenes = objectsOf(listOf(answer)).flatMap((s) => {
          const sceneID = textOf(s.sceneID);
          if (sceneID === undefined || sceneID === '') return [];
          return [{ sceneID, sceneName: textOf(s.sceneName) ?? '', sceneIcon: textOf(s.sceneIcon) }];
        });
        paint();
      });
      paint();
    },
  });
  paint();
  return { page };
}
