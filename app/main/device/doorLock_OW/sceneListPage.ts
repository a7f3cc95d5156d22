// The lock-user scene binding: "Not to bind" and the gateway's scenes, the bound one ticked; "Confirm"
// sends the user's record with the chosen scene and waits for the lock. What the account screens draw
// of the updated user (never its password or the token the reply repeats) is handed to the screen
// that opened this page, which the page then returns to; a refusal or no reply says so and keeps the
// choice on the page.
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
import { lockToast, titleHeader, waitLayer } from '../../families/doorLock/keypad';
import { pending } from '../../families/doorLock/request';
import { createSceneItem } from '../../families/doorLock/sceneRow';
import { toastLine } from '../../families/doorLock/toastTimer';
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
  const binding = pending<string>();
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
          action: { label: text('lock_Scenes_bind_ok'), onTap: confirm },
        })}
        <ul class="lock-list scene-list iphoneX88" data-chosen=${chosen}>
          ${rows.map((s) => createSceneItem({ ...s, chosen: s.sceneID === chosen, onTap: choose }))}
        </ul>
        ${binding.current !== undefined ? waitLayer(text('lock_Scenes_bind_binding')) : nothing}
        ${lockToast(toast.text)}`,
      root,
    );
  }

  function confirm(): void {
    const ids = page.ids;
    if (!ids || binding.current !== undefined) return;
    // An address that names no user the lock can have sends nothing.
    if (!launch) {
      toast.show(text('DoorLookMoreValidatePassword4'), 3000);
      return;
    }
    sysfun.init(ACCOUNT_AREA);
    const request = bindingRequest(ids, launch, chosen, sysfun.getItem('Token_OP'), sysfun.getItem('pwd'));
    binding.start(chosen, BINDING_TIMEOUT_MS, () => toast.show(text('lock_Scenes_bind_time_out'), 3000));
    page.send(request);
    paint();
  }

  function reply(message: unknown): void {
    const ids = page.ids;
    if (!ids || !launch || binding.current === undefined) return;
    const answer = bindingReply(message, ids, launch.uid);
    if (!answer) return;
    const sent = binding.end();
    if (!answer.ok) {
      toast.show(text('DoorLookMoreValidatePassword4'), 3000);
      paint();
      return;
    }
    // The reply fills in what it leaves out from what was sent.
    const user = lockUserOf({
      uid: launch.uid,
      ut: launch.ut,
      name: launch.name,
      sceneId: sent,
      ...answer.user,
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
      listenFirst(p, reply);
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
