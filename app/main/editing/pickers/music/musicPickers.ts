// The music pickers, each one page of three views: play or stop; the song to play, from a list that
// pulls down to start again and up for the next page; the volume. The gateway radio and the cloud
// music host read their play lists from the cloud; the background-music host sends its library in
// pages when asked. A song is chosen by its row, so its own id or address goes into the action.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { NOTICE_MS, gatewayCmd, gatewayCmdRush, showDialog, text, textOf } from '../../../source';
import {
  MUSIC_PLATFORM,
  playListRequest,
  type MusicPlatform,
  type PlayListPage,
} from '../../../protocol/cloudMusic';
import { readPlayListPage } from '../../../protocol/cloudMusicAsk';
import {
  MUSIC_HOST_COMMAND,
  MUSIC_HOST_STEPS,
  musicHostCommand,
  readSongPage,
  readZones,
  type ZoneState,
} from '../../../protocol/musicHost';
import { pickerSlider, type PickerSlider } from '../../../source/controls/pickerSlider';
import { scrollList, type ScrollList } from '../../../source/scrollList';
import { tickList } from '../../controls/tickList';
import type { PickerPageOptions } from '../frame/choiceList';
import { TITLE_KEY, startPicker, type PickerFrame } from '../frame/pickerFrame';
import {
  HOST_DEFAULT_STEP,
  RADIO_DEFAULT_VOLUME,
  hostPlay,
  hostStop,
  radioPlay,
  radioStop,
  zonePlay,
  zoneStop,
  type MusicPick,
} from './musicPicks';
import { CURRENT_SONG, isPlayableAddress } from '../../../protocol/music';
import { EMPTY_LIST, hostLibraryAfter, hostListAfter, radioListAfter, type MusicList } from './musicLists';
import { stepBar } from '../../../source/controls/stepBar';
import './musicPickers.css';

/** How long a pull's indicator runs when no answer ends it first. */
export const PULL_MS = 1500;

type View = 0 | 1 | 2;
type ListStatus = 'waiting' | 'shown' | 'failed';

interface Stage {
  titleKey: string;
  /** The header's confirm text; null leaves it blank (and inert). */
  confirmKey: string | null;
}

interface MusicPage {
  stages: readonly [Stage, Stage, Stage];
  /** The two rows of the first view. */
  playKey: string;
  stopKey: string;
  /** Once the host is ready. */
  start(frame: PickerFrame, page: Controls): void;
  play(page: Controls): void;
  stop(page: Controls): MusicPick | undefined;
  /** The list's pulls. */
  refresh(page: Controls): void;
  more(page: Controls): void;
  /** A tap on row i of the list. */
  choose(page: Controls, i: number): void;
  /** The confirm of the list: whether the volume view may open. */
  chosen(): boolean;
  /** The volume view's content and the pick its confirm stores. */
  volume(page: Controls): TemplateResult;
  /** After each draw: a control the view mounts into its own element. */
  mounted?(body: HTMLElement): void;
  pick(): MusicPick | undefined;
}

/** What a picker's views have in common: the view shown, the list with its rows, and redrawing. */
interface Controls {
  view: View;
  list: MusicList;
  marked: number;
  status: ListStatus;
  scroll: ScrollList | undefined;
  draw(): void;
  show(view: View): void;
  /** End the indicator of a pull: the top one for page 1, the bottom one for a later page. */
  endPull(page: number): void;
}

/** A music picker's frame, with what its list's two pulls do (a finger's gestures call the same). */
export interface MusicPicker extends PickerFrame {
  pullDown(): void;
  pullUp(): void;
}

function startMusicPage(options: PickerPageOptions, spec: MusicPage): MusicPicker {
  let frame: PickerFrame | undefined;
  const controls: Controls = {
    view: 0,
    list: EMPTY_LIST,
    marked: -1,
    status: 'waiting',
    scroll: undefined,
    draw,
    show(view) {
      controls.view = view;
      const stage = spec.stages[view];
      frame?.heading(stage.titleKey, stage.confirmKey);
      draw();
    },
    endPull(page) {
      if (page === 1) controls.scroll?.finishPullDown();
      else controls.scroll?.finishPullUp();
    },
  };

  function rowsTemplate(): TemplateResult {
    const { rows } = controls.list;
    return tickList(
      rows.map((r, i) => ({ text: r.title, ticked: i === controls.marked })),
      (i) => {
        spec.choose(controls, i);
        draw();
      },
    );
  }

  function draw(): void {
    if (!frame) return;
    const { view, status } = controls;
    const line =
      view !== 1 || controls.list.rows.length > 0 || status === 'waiting'
        ? nothing
        : html`<p class="music-list-line" id="music-list-line">
            ${text(status === 'failed' ? 'picker_list_failed' : 'picker_list_empty')}
          </p>`;
    render(
      html`<div class="music-view" data-view="0" ?hidden=${view !== 0}>
          ${tickList(
            [
              { text: text(spec.playKey), ticked: false },
              { text: text(spec.stopKey), ticked: false },
            ],
            (i) => {
              if (i === 0) spec.play(controls);
              else {
                const pick = spec.stop(controls);
                if (pick) frame?.commit(pick);
              }
            },
          )}
        </div>
        <div class="music-view music-view--list" data-view="1" ?hidden=${view !== 1}>
          ${line}
          <div class="music-list" id="music-list"></div>
        </div>
        <div class="music-view" data-view="2" id="music-volume" ?hidden=${view !== 2}>
          ${spec.volume(controls)}
        </div>`,
      frame.body,
    );
    const wrapper = frame.body.querySelector<HTMLElement>('#music-list')!;
    if (!controls.scroll) {
      controls.scroll = scrollList(wrapper, {
        fillArea: false,
        onPullingDown: () => spec.refresh(controls),
        onPullingUp: () => spec.more(controls),
        texts: { refreshing: text('addDevice_DD_Refreshing'), loading: text('Music_Loading') },
      });
    }
    render(rowsTemplate(), controls.scroll.rows);
    controls.scroll.refresh();
    spec.mounted?.(frame.body);
  }

  const started = startPicker({
    ...options,
    bodyClass: 'music-picker',
    titleKey: spec.stages[0].titleKey,
    confirm: {
      key: spec.stages[1].confirmKey ?? 'confirm',
      run() {
        if (controls.view === 1) {
          if (spec.chosen()) controls.show(2);
        } else if (controls.view === 2) {
          const pick = spec.pick();
          if (pick) frame?.commit(pick);
        }
      },
    },
    backWithin() {
      if (controls.view === 0) return false;
      controls.show((controls.view - 1) as View);
      return true;
    },
    onReady(ready) {
      frame = ready;
      (options.root ?? document.body).classList.add('music-root');
      controls.show(0);
      spec.start(ready, controls);
    },
  });
  return Object.assign(started, {
    pullDown: () => spec.refresh(controls),
    pullUp: () => controls.scroll?.pullUp(),
  });
}

/** A page of a cloud play list: asked, answered once, with its indicator ended on the answer or after PULL_MS. */
function askPlayList(
  page: Controls,
  deviceId: string,
  platform: MusicPlatform,
  requested: number,
  apply: (answer: PlayListPage | undefined) => void,
): void {
  let ended = false;
  const end = () => {
    if (ended) return;
    ended = true;
    page.endPull(requested);
  };
  if (requested === 1) retry(page);
  setTimeout(() => {
    end();
    noAnswer(page);
  }, PULL_MS);
  gatewayCmd.CloudHttpGetBase(playListRequest(deviceId, platform, requested), (answer: unknown) => {
    apply(readPlayListPage(answer));
    end();
    page.draw();
  });
}

/** Asking the first page again: an empty list waits for it before it says anything. */
function retry(page: Controls): void {
  if (page.list.rows.length === 0) page.status = 'waiting';
}

/** A list still waiting with nothing to show once a pull's time is up: it says so (a late answer still counts). */
function noAnswer(page: Controls): void {
  if (page.status !== 'waiting' || page.list.rows.length > 0) return;
  page.status = 'failed';
  page.draw();
}

/** A tap on a song's row: the row is marked and its song is the choice. */
const chooseSong =
  (choose: (id: string) => void) =>
  (page: Controls, i: number): void => {
    const row = page.list.rows[i];
    if (!row) return;
    page.marked = i;
    choose(row.id);
  };

/** The status of a list after an answer: failed only while it has nothing to show. */
const statusAfter = (page: Controls, taken: boolean): ListStatus =>
  taken ? 'shown' : page.list.rows.length > 0 ? page.status : 'failed';

// --- the gateway radio D9 ----------------------------------------------------------------------------

/** The radio: a track of its cloud play list at a volume of 0 to 100 % (50 at first), or stop. */
export function startRadio(options: PickerPageOptions): MusicPicker {
  const titleKey = options.editor.titleKey ?? TITLE_KEY;
  let deviceId = () => '';
  let address = '';
  let volume = RADIO_DEFAULT_VOLUME;
  let slider: PickerSlider | undefined;

  const ask = (page: Controls, requested: number) =>
    askPlayList(page, deviceId(), MUSIC_PLATFORM.radio, requested, (answer) => {
      const next = radioListAfter(page.list, requested, answer);
      if (next) {
        page.list = next;
        if (requested === 1) page.marked = -1;
      }
      page.status = statusAfter(page, next !== undefined);
    });

  return startMusicPage(options, {
    stages: [
      { titleKey, confirmKey: null },
      { titleKey, confirmKey: 'finishState' },
      { titleKey, confirmKey: 'finishState' },
    ],
    playKey: 'Radio_houseKeeper_play',
    stopKey: 'Radio_houseKeeper_stop',
    start(frame) {
      const stored = frame.read('deviceID') ?? '';
      deviceId = () => stored;
    },
    play(page) {
      page.marked = -1;
      page.show(1);
      ask(page, 1);
    },
    stop: () => radioStop(text),
    refresh: (page) => ask(page, 1),
    more: (page) => ask(page, page.list.currentPage + 1),
    choose(page, i) {
      const row = page.list.rows[i];
      if (!row) return;
      if (!isPlayableAddress(row.address ?? '')) {
        showDialog.show(text('device_D9_stream_refused'), NOTICE_MS);
        return;
      }
      page.marked = i;
      address = row.address ?? '';
    },
    chosen: () => address !== '',
    volume: () => html`<div class="music-slider" id="radio-volume"></div>`,
    mounted(body) {
      const host = body.querySelector<HTMLElement>('#radio-volume');
      if (slider || !host) return;
      slider = pickerSlider(host, {
        id: 'volume-slider',
        start: volume,
        caption: text('minigateway_Sound_volume'),
        value: (share) => share,
        label: (v) => `${v}%`,
        onEnd: (v) => (volume = v),
      });
    },
    pick: () => radioPlay(address, slider?.value ?? volume, text),
  });
}

// --- the cloud music host XW01 ------------------------------------------------------------------------

/** The cloud music host: a song of its play list (or the current one) at a step of 0 to 15, or stop. */
export function startCloudHost(options: PickerPageOptions): MusicPicker {
  const titleKey = options.editor.titleKey ?? TITLE_KEY;
  let deviceId = () => '';
  let songId = CURRENT_SONG;
  let step = HOST_DEFAULT_STEP;

  const ask = (page: Controls, requested: number) =>
    askPlayList(page, deviceId(), MUSIC_PLATFORM.musicHost, requested, (answer) => {
      const next = hostListAfter(page.list, requested, answer, text('music_current'));
      if (next) {
        page.list = next;
        if (requested === 1) {
          page.marked = 0;
          songId = CURRENT_SONG;
        }
      }
      page.status = statusAfter(page, next !== undefined);
    });

  return startMusicPage(options, {
    stages: [
      { titleKey, confirmKey: null },
      { titleKey, confirmKey: 'confirm' },
      { titleKey, confirmKey: 'confirm' },
    ],
    playKey: 'Music_houseKeeper_play',
    stopKey: 'Music_houseKeeper_stop',
    start(frame) {
      const stored = frame.read('deviceID') ?? '';
      deviceId = () => stored;
    },
    play(page) {
      page.show(1);
      ask(page, 1);
    },
    stop: () => hostStop(deviceId(), songId, text),
    refresh: (page) => ask(page, 1),
    more: (page) => ask(page, page.list.currentPage + 1),
    choose: chooseSong((id) => (songId = id)),
    chosen: () => songId !== '',
    volume: (page) =>
      stepBar({
        steps: MUSIC_HOST_STEPS,
        id: 'host-volume',
        label: text('minigateway_Sound_volume'),
        step,
        onTap(next) {
          step = next;
          page.draw();
        },
      }),
    pick: () => hostPlay(deviceId(), songId, step, text),
  });
}

// --- the background-music host DD ---------------------------------------------------------------------

/** The background-music host: a song of its library (or the current one) at each zone's step, or stop. */
export function startMusicHost(options: PickerPageOptions): MusicPicker {
  const titleKey = options.editor.titleKey ?? TITLE_KEY;
  let devID = '';
  let gwID = '';
  let zones: ZoneState = { zones: 1, volumes: [0, 0, 0, 0] };
  let songId = CURRENT_SONG;
  /** The host's record has come with the gateway the song pages are asked through. */
  let deviceRead = false;
  /** The page asked for before the record came: it is asked for once the gateway is known. */
  let askedEarly: number | undefined;

  const askPage = (page: number) => {
    if (!deviceRead) {
      askedEarly = page;
      return;
    }
    gatewayCmd.controlDevice(
      musicHostCommand({ gwID, devID }, MUSIC_HOST_COMMAND.songPage, [String(page)]),
      () => {},
    );
  };
  const pull = (controls: Controls, page: number) => {
    if (page === 1) retry(controls);
    askPage(page);
    setTimeout(() => {
      controls.endPull(page);
      noAnswer(controls);
    }, PULL_MS);
  };

  return startMusicPage(options, {
    stages: [
      { titleKey, confirmKey: null },
      { titleKey: 'Music_Choose_sound', confirmKey: 'clothes_hanger_ok' },
      { titleKey: 'Music_set_volume', confirmKey: 'clothes_hanger_ok' },
    ],
    playKey: 'Music_houseKeeper_play',
    stopKey: 'Music_houseKeeper_stop',
    start(frame, controls) {
      devID = frame.read('deviceID') ?? '';
      frame.store({ type: 'DD' });
      frame.askDevice((record) => {
        gwID = textOf(record.gwID) ?? '';
        zones = readZones(record, zones);
        deviceRead = true;
        const early = askedEarly;
        askedEarly = undefined;
        if (early !== undefined) askPage(early);
        controls.draw();
      });
      gatewayCmdRush.newDataRefresh((message: unknown) => {
        const page = readSongPage(message, devID);
        if (!page) return;
        const next = hostLibraryAfter(controls.list, page, text('music_current'));
        controls.list = next.list;
        if (next.restart) {
          controls.marked = 0;
          songId = CURRENT_SONG;
        }
        controls.status = 'shown';
        controls.endPull(page.page);
        controls.draw();
      });
    },
    play(controls) {
      pull(controls, 1);
      controls.show(1);
    },
    stop: () => zoneStop(text),
    refresh: (controls) => pull(controls, 1),
    more: (controls) => pull(controls, controls.list.currentPage + 1),
    choose: chooseSong((id) => (songId = id)),
    chosen: () => true,
    volume: (controls) =>
      html`${zones.volumes.slice(0, zones.zones).map((step, z) =>
        stepBar({
          steps: MUSIC_HOST_STEPS,
          id: `zone-${z + 1}`,
          step,
          label: zones.zones === 4 ? text(`Music_set_volume_${z + 1}`) : undefined,
          onTap(next) {
            zones.volumes[z] = next;
            controls.draw();
          },
        }),
      )}`,
    pick: () => zonePlay(songId, zones.zones, zones.volumes, text),
  });
}
