// The cloud music host's screen: its cloud play list (pulled down for page 1, up for the next), the
// bottom bar, and the player with play mode, volume steps and sound effect. Everything goes through
// the cloud music service and is judged by its result code: a play or pause is drawn at once and
// taken back when refused, a chosen entry, a mode and an effect show once the service took them, and
// every success reads the play state again. An offline host (6000001) masks the screen on a state
// read and is said on a change.
import { html, nothing, render } from 'lit-html';
import {
  DO_TIMEOUT_MS,
  getMoreConfig,
  MODE,
  setMasked,
  startDevicePage,
  text,
  toInt,
  type DevicePage,
  type PageIds,
} from '../../source';
import { mountedPullList, type PullList } from '../../source/controls/pullList';
import {
  HOST_MODES,
  HOST_VOLUME_STEPS,
  MUSIC_PLATFORM,
  PLAY_STATUS,
  SCREEN_PAGE_SIZE,
  hostModeShown,
  nextHostMode,
  playCall,
  playListAfter,
  playListCall,
  playStateCall,
  setModeCall,
  setStatusCall,
  skipCall,
  type LoadedList,
  type MusicCall,
  type PlayListEntry,
  type PlayState,
} from '../../protocol/cloudMusic';
import { ICONS, randomEntry, songRows } from '../../families/musicPlayer/playerView';
import { musicAsker } from '../../families/musicPlayer/laterAsker';
import { hostScreen } from '../../families/musicPlayer/hostScreen';
import { EFFECT_KEYS, panelFor } from './xwModel';
import defaultCover from './img/cover_default.svg';

/** How long after the record the play state is asked for. */
export const STATE_DELAY_MS = 500;

interface Song {
  songId: string;
  title: string;
  singer: string;
  cover: string;
}

export interface XwPage {
  readonly page: DevicePage;
}

export function startXwPage(root: HTMLElement = document.body): XwPage {
  // Until the asking code has come, a call waits for it and the screen shows so.
  const cloud = musicAsker((on) => root.setAttribute('aria-busy', String(on)));
  let ids: PageIds | undefined;
  let loaded: LoadedList = { entries: [], totalCount: 0 };
  /** The page last asked for: a pull-up asks the one after it. */
  let requested = 1;
  let song: Song = { songId: '', title: '', singer: '', cover: '' };
  let playing = false;
  let mode = 1;
  /** The gateway's offline reports so far: a state read asked before the last of them is older news. */
  let offlineReports = 0;
  let effect = 0;
  let source = 1;
  let volume = 10;
  let stage: 'main' | 'player' = 'main';
  // The player is built the first time it opens, and kept.
  let playerMade = false;
  /** The frame is drawn: nothing is before it. */
  let framed = false;
  let sheetOpen: 'volume' | 'effect' | undefined;
  let list: PullList | undefined;
  let stateTimer: ReturnType<typeof setTimeout> | undefined;

  const deviceId = () => ids?.devID ?? '';
  // A host without a gateway goes by its own id.
  const gatewayId = () => ids?.gwID || deviceId();

  /** A change: said when refused (and `undo` run); on success the play state is read again. */
  function change(slot: string, call: MusicCall<true>, undo?: () => void): void {
    if (!ids) return;
    cloud.change({
      slot,
      call,
      failedKey: 'Music_failed',
      then: readState,
      undo: () => {
        undo?.();
        paint();
      },
    });
  }

  function requestList(page: number): void {
    if (!ids) return;
    if (page > 1 && cloud.pending('list')) return;
    requested = page;
    cloud.ask({
      slot: 'list',
      call: playListCall(deviceId(), MUSIC_PLATFORM.musicHost, page, SCREEN_PAGE_SIZE),
      timeoutMs: DO_TIMEOUT_MS,
      onEnd: (end) => {
        if (page === 1) list?.endPullDown();
        else list?.endPullUp();
        if (end.kind !== 'done') return;
        const after = playListAfter(loaded, page, end.value, true);
        if (!after) return;
        loaded = after;
        paint();
      },
    });
  }

  function readState(): void {
    if (!ids) return;
    const asked = offlineReports;
    cloud.ask({
      slot: 'state',
      call: playStateCall(deviceId(), MUSIC_PLATFORM.musicHost),
      timeoutMs: DO_TIMEOUT_MS,
      onEnd: (end) => {
        if (end.kind === 'done') {
          // The gateway said offline after this was asked: its report is the newer one.
          if (asked === offlineReports) setMasked(false, root);
          takeState(end.value);
        } else if (cloud.hostOffline(end)) setMasked(true, root);
      },
    });
  }

  function takeState(state: PlayState): void {
    const entry = state.entry;
    // A state without its current entry tells nothing more.
    if (!entry) return;
    song = { songId: entry.songId, title: entry.trackTitle, singer: entry.nickname, cover: entry.avatarUrl };
    if (entry.status !== undefined) playing = entry.status === 1;
    if (state.playMode !== undefined) mode = hostModeShown(state.playMode);
    if (state.volume !== undefined && state.volume >= 0 && state.volume < HOST_VOLUME_STEPS)
      volume = state.volume;
    if (state.soundEffects !== undefined && EFFECT_KEYS[state.soundEffects]) effect = state.soundEffects;
    if (state.source !== undefined) source = state.source;
    paint();
  }

  function play(entry: PlayListEntry | undefined): void {
    if (entry) change('play', playCall(deviceId(), entry.songId));
  }

  function togglePlay(): void {
    if (!ids) return;
    const next = !playing;
    playing = next;
    paint();
    change(
      'playState',
      setStatusCall(gatewayId(), deviceId(), next ? PLAY_STATUS.play : PLAY_STATUS.pause),
      () => {
        playing = !next;
      },
    );
  }

  function setVolume(step: number): void {
    if (!ids) return;
    const before = volume;
    volume = step;
    paint();
    change(
      'settings',
      setModeCall({
        gatewayId: gatewayId(),
        deviceId: deviceId(),
        playMode: mode,
        soundEffects: effect,
        volume: step,
      }),
      () => (volume = before),
    );
  }

  // --- drawing ----------------------------------------------------------------------------------

  const playingRow = () => (playing ? loaded.entries.findIndex((e) => e.songId === song.songId) : -1);

  const listPart = () =>
    mountedPullList(
      {
        onPullDown: () => requestList(1),
        onPullUp: () => requestList(requested + 1),
        texts: () => ({ refreshing: text('addDevice_DD_Refreshing'), loading: text('Music_Loading') }),
        onReady: () => drawRows(),
        later: true,
      },
      (made) => {
        list = made;
        drawRows();
      },
    );

  let drawn: readonly unknown[] = [];

  function drawRows(): void {
    if (!list) return;
    const from = [list.rows, loaded.entries, playingRow()];
    if (from.every((v, i) => v === drawn[i])) return;
    // Only the mark moved: the rows keep their height, and the list its measure.
    const sameRows = from.every((v, i) => i === 2 || v === drawn[i]);
    drawn = from;
    render(
      songRows({
        rows: loaded.entries,
        title: (e) => e.trackTitle,
        singer: (e) => e.nickname,
        playingRow: playingRow(),
        onTap: (i) => play(loaded.entries[i]),
      }),
      list.rows,
    );
    if (!sameRows) list.refresh();
  }

  function paint(): void {
    if (!framed) return;
    const modeKind = HOST_MODES[hostModeShown(mode) - 1];
    const settings = (change: { playMode?: number; soundEffects?: number; volume?: number }) =>
      setModeCall({
        gatewayId: gatewayId(),
        deviceId: deviceId(),
        playMode: mode,
        soundEffects: effect,
        ...change,
      });
    render(
      hostScreen({
        prefix: 'xw',
        nameKey: 'device_XW01_name',
        panel: panelFor(loaded.entries.length, source),
        count: loaded.totalCount,
        onShuffle: () => play(randomEntry(loaded.entries)),
        list: listPart(),
        transport: {
          playing,
          onPrevious: () => change('skip', skipCall(deviceId(), 'last')),
          onPlay: togglePlay,
          onNext: () => change('skip', skipCall(deviceId(), 'next')),
        },
        now: { title: song.title, singer: song.singer, cover: song.cover, playing },
        fallback: defaultCover,
        playerOpen: stage === 'player',
        playerMade,
        onPlayer: (open) => {
          stage = open ? 'player' : 'main';
          playerMade ||= open;
          if (!open) sheetOpen = undefined;
          paint();
        },
        sheet: sheetOpen,
        onSheet: (next) => ((sheetOpen = next), paint()),
        mode: {
          icon: modeKind ? ICONS[modeKind] : nothing,
          state: String(mode),
          onTap: () => change('settings', settings({ playMode: nextHostMode(mode) })),
        },
        volume: (levelBar) =>
          html`<div class="mp-levels">
            <div class="mp-level" id="xw-volume" data-step=${volume}>
              ${levelBar({ step: volume, steps: HOST_VOLUME_STEPS, onTap: setVolume })}
            </div>
          </div>`,
        effects: EFFECT_KEYS.map((key, i) => ({ text: text(key), ticked: effect === i })),
        onEffect: (i) => change('settings', settings({ soundEffects: i })),
      }),
      root,
    );
    drawRows();
  }

  const page = startDevicePage({
    nameKey: 'device_XW01_name',
    more: (pageIds) => getMoreConfig(pageIds.devID) ?? '',
    // Header, list, bottom bar and mask, while the host answers the record's request.
    frame() {
      framed = true;
      paint();
    },
    ready(_record, p) {
      ids = p.ids && { ...p.ids };
      requestList(1);
      stateTimer = setTimeout(readState, STATE_DELAY_MS);
      // Nothing drawn comes from the record: the frame stands as it is.
    },
    message(message) {
      if (message.cmd === '500' && toInt(message.mode) === MODE.offline) offlineReports++;
    },
  });

  window.addEventListener('pagehide', () => {
    clearTimeout(stateTimer);
    cloud.cancel();
  });
  return { page };
}
