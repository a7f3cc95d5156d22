// The main page of the six-key switch module: the relay keys with their names and rename pencils in
// one column, the scene keys with their scenes in the other. Keys follow the module's reports; a
// rename shows when the module reports the new name.
import './axPage.css';
import { html, render } from 'lit-html';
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
  type SceneListItem,
  type Wait,
} from '../../source';
import { keyTile } from '../../families/sceneKeys/views';
import { moduleKeys } from '../../families/sceneKeys/scenes';
import { asksBindings, pageAddress, replacePage, type PageOptions } from '../../families/sceneKeys/model';
import {
  RELAY_KEYS,
  SCENE_KEYS,
  openingCommand,
  readRelays,
  relayCommand,
  relayLabel,
  renamedKey,
  sceneKeyBindings,
  type RelayKey,
} from './model';
import { directionOf } from '../../source/outside';
import { firstUse } from '../../source/firstUse';

type RenameCode = typeof import('./rename');

const renameCode = firstUse(() => import('./rename'));

/** A relay key's face: its pictures are the style sheet's, by the key's pressed state, so a state
 *  change changes an attribute and the face is one template for every key. */
const FACE = html`<span class="ax-relay-picture"></span>`;

interface Relay {
  readonly key: RelayKey;
  state: OnOff | undefined;
  /** undefined until a report labels the key; "" for its default label. */
  name: string | undefined;
  readonly wait: Wait;
}

export function startAxPage(options: PageOptions = {}): DevicePage {
  const root = options.root ?? document.body;
  const go = options.go ?? replacePage;
  const relays: Relay[] = RELAY_KEYS.map((key) => ({
    key,
    state: undefined,
    name: undefined,
    wait: commandWait(() => paint()),
  }));
  const sceneKeys = moduleKeys({ reduce: sceneKeyBindings, redraw: () => paint() });
  /** The page is drawn while the host answers; nothing is drawn before. */
  let framed = false;
  /** The relay key whose pencil was tapped before the rename's code had come. */
  let renaming: RelayKey | undefined;

  function openScene(key: string): void {
    // The key's scene as it stands when the chooser opens: a tap before the list waits for it.
    sceneKeys.taps.tap(key, () => {
      if (sceneKeys.noScenes) return go('SceneEmpty.html');
      const scene: SceneListItem | undefined = sceneKeys.scene(key);
      go(
        pageAddress('bindScene.html', [
          ['endpointNum', key],
          ['sceneId', scene?.sceneID ?? '-1'],
        ]),
      );
    });
  }

  const relayView = (relay: Relay) => {
    const key = onOffKey({
      state: relay.state,
      wait: relay.wait,
      class: 'ax-relay-key',
      face: FACE,
      // Built while a command waits.
      mark: relay.wait.waiting ? spinnerMark(true, { class: 'loading ax-relay-wait' }) : undefined,
      toggle: () => {
        const ids = page.ids;
        return !!ids && relay.state !== undefined && page.send(relayCommand(ids, relay.key, relay.state));
      },
    });
    const name = relay.name === undefined ? '' : relayLabel(relay.name, text('device_Ax_Switch'), relay.key);
    // No blanks between tags: every node of a key is cloned and walked on each draw of the frame. The
    // rename pencil is the style sheet's picture: inline, its nodes were cloned on every key. The name's
    // isolation is in the key's own template, empty in the frame: the first record then writes its
    // text and direction, with no template of its own to prepare and clone per key.
    // prettier-ignore
    return html`<div class="ax-relay" id=${`relay_${relay.key}`} data-state=${relay.state ?? 'unknown'}>${key}<p class="ax-relay-name"><span class=${`ax-relay-label ax-relay-label--${relay.state ?? 'off'}`}><bdi dir=${directionOf(name)}>${name}</bdi></span><span class="ax-rename" role="button" aria-busy=${renaming === relay.key} @click=${() => rename(relay)}></span></p></div>`;
  };

  function paint(): void {
    if (!framed) return;
    const tiles = SCENE_KEYS.map((key) => {
      const scene = sceneKeys.scene(key);
      return keyTile({
        key,
        scene,
        label: scene?.sceneName ?? text('device_Ax_Unbound'),
        waiting: sceneKeys.taps.waiting(key),
        onTap: () => openScene(key),
      });
    });
    // prettier-ignore
    render(
      html`${header({ nameKey: 'device_Ax_name' })}<div class="ax-body"><div class="ax-column">${relays.map(relayView)}</div><div class="ax-column">${tiles}</div></div>${offlineMask({ textKey: 'device_Ax_Offline' })}`,
      root,
    );
  }

  function rename(relay: Relay): void {
    if (!page.ids) return;
    const open = (code: RenameCode) =>
      code.openRename(
        relay.key,
        () => page.ids,
        (m) => page.send(m),
      );
    if (renameCode.loaded) return open(renameCode.loaded);
    // The first tap waits for the rename's code, its pencil dimmed; the last pencil tapped opens.
    renaming = relay.key;
    paint();
    renameCode.load().then(
      (code) => {
        // A later pencil took this one's place.
        if (renaming !== relay.key) return;
        renaming = undefined;
        paint();
        open(code);
      },
      (error: unknown) => {
        if (renaming !== relay.key) return;
        renaming = undefined;
        paint();
        console.error(error);
      },
    );
  }

  function drawRelays(endpoints: unknown): void {
    for (const report of readRelays(endpoints)) {
      const relay = relays[report.key - 1];
      relay.name = report.name ?? '';
      relay.state = report.state;
      // Ending a wait draws the page: only one that runs is ended, and the page is drawn once below.
      if (relay.wait.waiting) relay.wait.end();
    }
    paint();
  }

  /** The first record's keys are drawn with it (one the mask covers, when the page is ready). */
  let recordTaken = false;
  const takeFirstRecord = (record: DeviceInfo): void => {
    if (recordTaken) return;
    recordTaken = true;
    drawRelays(record.endpoints);
  };

  const page = startDevicePage({
    nameKey: 'device_Ax_name',
    root,
    offlineRule: 'offlineOrLeft',
    frame() {
      framed = true;
      paint();
    },
    // Later records come as pushes, which `message` reads.
    draw: takeFirstRecord,
    ready(record, p) {
      if (asksBindings(record.mode)) sceneKeys.ask(p);
      takeFirstRecord(record);
      if (p.ids) p.send(openingCommand(p.ids));
    },
    message(message, p) {
      if (message.cmd === '500') {
        if (asksBindings(message.mode)) sceneKeys.ask(p);
        drawRelays(message.endpoints);
      } else if (message.cmd === '502') {
        const renamed = renamedKey(message);
        if (!renamed) return;
        relays[renamed.key - 1].name = renamed.name;
        paint();
      } else sceneKeys.take(message, p);
    },
    more: (ids) => getMoreConfig(ids.devID) ?? '',
  });
  sceneKeys.listWhenReady();
  afterLanguage(paint);
  return page;
}
