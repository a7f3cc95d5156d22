// The main page of the switch module with doorbell mode: the scene key, and the relay key or the bell
// buttons as the module's working mode says. What the page shows follows the module's reports; a
// command changes nothing by itself.
import './awPage.css';
import { html, nothing, render } from 'lit-html';
import {
  afterLanguage,
  commandWait,
  getMoreConfig,
  header,
  offlineMask,
  onOffKey,
  spinnerMark,
  startDevicePage,
  text,
  type DeviceInfo,
  type DevicePage,
  type OnOff,
} from '../../source';
import { keyTile } from '../../families/sceneKeys/views';
import { moduleKeys } from '../../families/sceneKeys/scenes';
import { pageAddress, replacePage, type PageOptions } from '../../families/sceneKeys/model';
import {
  SCENE_KEY,
  asksBindings,
  bellCommand,
  readReport,
  relayCommand,
  sceneKeyBindings,
  type BellButton,
  type ModuleReport,
} from './model';

/** The relay key's face: its pictures are the style sheet's, by the key's pressed state, so a state
 *  change changes an attribute and the page loads no script of pictures of its own. */
const RELAY_FACE = html`<span class="aw-relay-picture"></span>`;

export function startAwPage(options: PageOptions = {}): DevicePage {
  const root = options.root ?? document.body;
  const go = options.go ?? replacePage;
  /** Unknown until the record: neither view shows before it says which. */
  let view: 'relay' | 'bell' | undefined;
  let relay: OnOff | undefined;
  let ringing = false;
  const sceneKeys = moduleKeys({ reduce: sceneKeyBindings, redraw: () => paint() });
  /** The page is drawn while the host answers; nothing is drawn before. */
  let framed = false;
  /** The views built so far: each on its first show, then kept, hidden while the other shows. */
  const built = { relay: false, bell: false };
  const wait = commandWait(() => paint());

  const shownScene = () => sceneKeys.scene(SCENE_KEY);

  function openScene(): void {
    sceneKeys.taps.tap(SCENE_KEY, () => {
      if (sceneKeys.noScenes) return go('SceneEmpty.html');
      go(pageAddress('bindScene.html', [['sceneId', shownScene()?.sceneID ?? '']]));
    });
  }

  function paint(): void {
    if (!framed) return;
    if (view) built[view] = true;
    const scene = shownScene();
    const tile = keyTile({
      key: SCENE_KEY,
      scene,
      label: scene?.sceneName ?? text('device_Aw_Unbound'),
      waiting: sceneKeys.taps.waiting(SCENE_KEY),
      onTap: openScene,
    });
    // No blanks between tags: every node is cloned and walked when the frame is drawn.
    // prettier-ignore
    render(
      html`${header({ nameKey: 'device_Aw_name' })}<div class="aw-body"><section class="aw-scene">${tile}</section><section class="aw-relay" id="relayView" style=${view === 'relay' ? '' : 'display:none'}>${built.relay ? relayContent() : nothing}</section><section class="aw-bell" id="bellView" style=${view === 'bell' ? '' : 'display:none'}>${built.bell ? bellContent() : nothing}</section></div>${offlineMask({ textKey: 'device_Aw_Offline' })}`,
      root,
    );
  }

  // Only the view the record names is built; before the record neither shows. A mode change builds
  // the other view once: a push that switches back shows the kept one. The relay's mark is built
  // while a command waits.
  const relayContent = () =>
    html`${onOffKey({
        state: relay,
        wait,
        class: 'aw-relay-key',
        id: 'relay',
        face: RELAY_FACE,
        mark: wait.waiting ? spinnerMark(true, { class: 'loading aw-relay-wait' }) : undefined,
        toggle: () => {
          const ids = page.ids;
          return !!ids && relay !== undefined && page.send(relayCommand(ids, relay));
        },
      })}
      <p class=${`aw-relay-label aw-relay-label--${relay ?? 'off'}`} id="relayLabel">${relayText()}</p>`;

  // The bell's pictures are the style sheet's: an image's address, set as the view is built and at
  // each ring, had its picture decoded then, while the page drew. The buttons are one template with
  // one listener: a template per button was prepared, cloned and walked as the record was drawn.
  // prettier-ignore
  const bellContent = () =>
    html`<span class=${ringing ? 'aw-bell-picture aw-bell-picture--ringing' : 'aw-bell-picture'} id="bell" data-ringing=${ringing}></span><div class="aw-bell-buttons" @click=${bellTap}><button type="button" class="aw-bell-button" id="bell_short" data-button="short">${text('device_Aw_short')}</button><button type="button" class="aw-bell-button" id="bell_ring" data-button="ring">${text('device_Aw_long')}</button><button type="button" class="aw-bell-button" id="bell_stop" data-button="stop">${text('device_Aw_stop')}</button></div>`;

  const relayText = () =>
    relay === undefined ? '' : text(relay === 'on' ? 'device_Aw_on' : 'device_Aw_off');

  function bellTap(event: Event): void {
    const button = (event.target as Element).closest<HTMLElement>('[data-button]')?.dataset.button;
    if (button === 'short' || button === 'ring' || button === 'stop') ring(button);
  }

  function ring(button: BellButton): void {
    const ids = page.ids;
    if (ids) page.send(bellCommand(ids, button));
  }

  function take(report: ModuleReport, atStart: boolean): void {
    if (report.relay !== undefined) {
      relay = report.relay;
      // Ending a wait draws the page: only one that runs is ended; the page is drawn once below.
      if (wait.waiting) wait.end();
    }
    if (report.bellMode !== undefined) view = report.bellMode ? 'bell' : 'relay';
    else if (atStart) view = 'relay';
    if (report.ringing !== undefined) ringing = report.ringing;
    paint();
  }

  /** The first record is drawn with it (one the mask covers, when the page is ready). */
  let recordTaken = false;
  const takeFirstRecord = (record: DeviceInfo): void => {
    if (recordTaken) return;
    recordTaken = true;
    take(readReport(record.endpoints), true);
  };

  const page = startDevicePage({
    nameKey: 'device_Aw_name',
    root,
    offlineRule: 'offlineOrLeft',
    frame() {
      framed = true;
      paint();
    },
    // Later records come as pushes, which `message` reads.
    draw: takeFirstRecord,
    ready(record, p) {
      takeFirstRecord(record);
      sceneKeys.ask(p);
    },
    message(message, p) {
      if (message.cmd === '500') {
        take(readReport(message.endpoints), false);
        if (asksBindings(message.mode)) sceneKeys.ask(p);
      } else sceneKeys.take(message, p);
    },
    more: (ids) => getMoreConfig(ids.devID) ?? '',
  });
  sceneKeys.listWhenReady();
  afterLanguage(paint);
  return page;
}
