// The background-music host's screen: the songs stored on the host (pulled down for page 1 and up
// for the next), the bottom bar, and the player with play mode, sound effect and the zones' volumes.
// Every command goes out as the user taps and the host's reports redraw the screen; a zone's step is
// drawn at once. The current song is asked for when the host starts playing, not at every report
// that it plays, so its answer never asks again.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import {
  MODE,
  getMoreConfig,
  startDevicePage,
  text,
  toInt,
  type DevicePage,
  type PageIds,
} from '../../source';
import { mountedPullList, type PullList } from '../../source/controls/pullList';
import {
  HOST_EFFECT_COUNT,
  HOST_PLAY,
  HOST_PLAY_STATE,
  MUSIC_HOST_COMMAND as C,
  MUSIC_HOST_STEPS,
  START_SEQUENCE,
  UNKNOWN_ARTIST,
  musicHostCommand,
  readHostReports,
  readLibraryPage,
  zoneVolumeParameter,
  type HostPlayMode,
  type HostSong,
} from '../../protocol/musicHost';
import { ICONS, randomEntry, songRows } from '../../families/musicPlayer/playerView';
import type { LevelBar } from '../../families/musicPlayer/playerStage';
import { hostScreen } from '../../families/musicPlayer/hostScreen';
import { EMPTY_LIBRARY, libraryAfter, panelFor, pullUpAfter, type Library } from './hostModel';
import defaultCover from './img/cover_default.svg';

/**
 * The Record type makes the compiler demand an icon for each HostPlayMode, so a mode added to the
 * protocol cannot reach the play-mode key without one.
 */
const MODE_ICONS: Record<HostPlayMode, TemplateResult> = {
  order: ICONS.order,
  listLoop: ICONS.loop,
  songLoop: ICONS.single,
  shuffle: ICONS.random,
};

/**
 * Zones count from 1, as the protocol's reports do, while `volumes` counts from 0; hence the `zone
 * - 1` wherever the two meet.
 */
const ZONES = [1, 2, 3, 4] as const;

export interface HostPage {
  readonly page: DevicePage;
}

/**
 * All state lives in this closure. Taps send commands, reports change the variables, and paint()
 * redraws the whole screen from them, so a change that is not followed by paint() stays invisible.
 */
export function startHostPage(root: HTMLElement = document.body): HostPage {
  // Undefined until ready() copies it in; until then send() drops commands and takePage() ignores
  // answers.
  let ids: PageIds | undefined;
  let library: Library = EMPTY_LIBRARY;
  let song: HostSong = { id: '', name: '', artist: '' };
  let playState: string = HOST_PLAY_STATE.stopped;
  // Undefined until the host reports a mode; the key is then drawn without an icon.
  let mode: HostPlayMode | undefined;
  let effect: number | undefined;
  // '0' is the value panelFor() takes for the local source, so before a report the empty library
  // shows the noSongs panel.
  let source = '0';
  const volumes = [0, 0, 0, 0];
  let fourZones = false;
  let stage: 'main' | 'player' = 'main';
  // The player is built the first time it opens, and kept.
  let playerMade = false;
  /** The frame is drawn: nothing is before it. */
  let framed = false;
  let sheetOpen: 'volume' | 'effect' | undefined;
  let list: PullList | undefined;
  const timers: ReturnType<typeof setTimeout>[] = [];

  const playing = () => playState === HOST_PLAY_STATE.playing;
  const artist = (a: string) => (a === UNKNOWN_ARTIST ? text('Music_unknown') : a);

  function send(commandId: number, parameter: readonly string[] = []): void {
    if (ids) page.send(musicHostCommand(ids, commandId, parameter));
  }

  // Each afterMs counts from the step before it, so the delays add up: steps of 0, 200 and 300 ms
  // would go out at once, at 200 and at 500. Only steps with no delay up to them are sent
  // synchronously.
  function startSequence(): void {
    let at = 0;
    for (const step of START_SEQUENCE) {
      at += step.afterMs;
      if (at === 0) send(step.commandId, step.parameter);
      else timers.push(setTimeout(() => send(step.commandId, step.parameter), at));
    }
  }

  function take(message: unknown): void {
    // Kept from before the loop, so the comparison at the end judges the message as a whole: a
    // pause and a play inside one message are no change.
    const before = playState;
    for (const report of readHostReports(message)) {
      switch (report.kind) {
        case 'song':
          song = report.song;
          break;
        case 'playState':
          playState = report.state;
          break;
        case 'playingNotice':
          // The host has started something: what it plays is asked for.
          playState = HOST_PLAY_STATE.playing;
          send(C.currentSong);
          break;
        case 'volume':
          volumes[report.zone - 1] = report.step;
          break;
        case 'playMode':
          mode = report.mode;
          break;
        case 'effect':
          effect = report.position;
          break;
        case 'layout':
          // Latched: once four zones are reported, a later report of another layout does not take
          // the bars away again.
          fourZones ||= report.four;
          break;
        case 'source':
          source = report.source;
          break;
      }
    }
    // Only a change to playing asks for the song: its answer reports playing again, and asks no more.
    if (playing() && before !== HOST_PLAY_STATE.playing) send(C.currentSong);
  }

  // Draws nothing itself; the message handler paints afterwards. The pull gesture is ended even
  // when the page turns out to be a repeat that adds no songs, so the list does not stay in its
  // loading state.
  function takePage(message: unknown): void {
    const answer = ids && readLibraryPage(message, ids.devID);
    if (!answer) return;
    if (answer.page === 1) list?.endPullDown();
    else list?.endPullUp();
    const offer = pullUpAfter(answer);
    // Compared with undefined and not by truth, because false is an answer too: it withdraws the
    // loading, while undefined leaves the list's setting alone.
    if (offer !== undefined) list?.offerPullUp(offer);
    library = libraryAfter(library, answer);
  }

  // A step that zoneVolumeParameter() gives no parameter for is neither drawn nor sent. Otherwise
  // the bar moves before the host answers, and a later volume report for the zone overwrites it.
  function setStep(zone: number, step: number): void {
    const parameter = zoneVolumeParameter(zone, step);
    if (!parameter || !ids) return;
    volumes[zone - 1] = step;
    paint();
    send(C.volume, [parameter]);
  }

  // --- drawing ----------------------------------------------------------------------------------

  const listPart = () =>
    mountedPullList(
      {
        // The songs already shown stay until the answer comes; libraryAfter() starts the library
        // again only then.
        onPullDown: () => send(C.songPage, ['1']),
        // Counts from the highest page taken, so after page 2 it asks for '3', and a second pull
        // before the answer asks for the same page again.
        onPullUp: () => send(C.songPage, [String(library.page + 1)]),
        texts: () => ({ refreshing: text('addDevice_DD_Refreshing'), loading: text('Music_Loading') }),
        pullUp: false,
        onReady: () => drawRows(),
        later: true,
      },
      (made) => {
        // Paints made before the list existed drew no rows, so they are drawn as soon as it is
        // handed over.
        list = made;
        drawRows();
      },
    );

  // What the rows were last rendered from: the element, the songs array and the marked index.
  // Being empty at first, it matches nothing and the first call renders.
  let drawn: readonly unknown[] = [];

  // Skips the work when nothing it draws from has changed. Songs are compared by identity, which
  // relies on libraryAfter() returning a new array when a page adds songs and the old one when it
  // does not. The marked index is -1 while nothing plays or when the song is not among the pages
  // loaded; the third song gives 2.
  function drawRows(): void {
    if (!list) return;
    const current = playing() ? library.songs.findIndex((s) => s.id === song.id) : -1;
    const from = [list.rows, library.songs, current];
    if (from.every((v, i) => v === drawn[i])) return;
    // Only the mark moved: the rows keep their height, and the list its measure.
    const sameRows = from.every((v, i) => i === 2 || v === drawn[i]);
    drawn = from;
    render(
      songRows({
        rows: library.songs,
        title: (s) => s.name,
        singer: (s) => artist(s.artist),
        playingRow: current,
        onTap: (i) => send(C.play, [library.songs[i].id]),
      }),
      list.rows,
    );
    if (!sameRows) list.refresh();
  }

  function zoneBar(levelBar: LevelBar, zone: number): TemplateResult {
    const step = volumes[zone - 1];
    return html`<div class="mp-level dd-zone" data-zone=${zone} data-step=${step}>
      ${levelBar({
        step,
        steps: MUSIC_HOST_STEPS,
        ...(fourZones ? { label: text(`Music_set_volume_${zone}`) } : {}),
        onTap: (i) => setStep(zone, i),
      })}
    </div>`;
  }

  // Does nothing before frame() has run. The list's rows are rendered into the list's own element
  // and not by this template, so drawRows() has to follow each render.
  function paint(): void {
    if (!framed) return;
    render(
      hostScreen({
        prefix: 'dd',
        nameKey: 'device_DD_name',
        panel: panelFor(library.songs.length, source),
        count: library.songs.length,
        onShuffle: () => {
          const pick = randomEntry(library.songs);
          if (pick) send(C.play, [pick.id]);
        },
        list: listPart(),
        transport: {
          playing: playing(),
          onPrevious: () => send(C.previous),
          // Sends the opposite of the state last reported and does not change it here; the key
          // turns over when the host's report arrives.
          onPlay: () => send(C.playPause, [playing() ? HOST_PLAY.pause : HOST_PLAY.play]),
          onNext: () => send(C.next),
        },
        now: { title: song.name, singer: artist(song.artist), cover: '', playing: playing() },
        fallback: defaultCover,
        playerOpen: stage === 'player',
        playerMade,
        // Closing the player also closes its sheet, so the next opening does not start with a
        // sheet over it.
        onPlayer: (open) => {
          stage = open ? 'player' : 'main';
          playerMade ||= open;
          if (!open) sheetOpen = undefined;
          paint();
        },
        sheet: sheetOpen,
        onSheet: (next) => ((sheetOpen = next), paint()),
        mode: { icon: mode ? MODE_ICONS[mode] : nothing, state: mode, onTap: () => send(C.playMode, ['1']) },
        // Without the four-zone layout only zone 1 gets a bar, and zoneBar() leaves out its label.
        volume: (levelBar) =>
          html`<div class="mp-levels dd-zones">
            ${(fourZones ? ZONES : ZONES.slice(0, 1)).map((zone) => zoneBar(levelBar, zone))}
          </div>`,
        effects: Array.from({ length: HOST_EFFECT_COUNT }, (_, i) => ({
          text: text(`Music_set_Sound_effect_${i + 1}`),
          ticked: effect === i + 1,
        })),
        // Rows count from 0 and the host's effects from 1: tapping the first row sends '1'. The
        // tick moves only with the host's effect report.
        onEffect: (i) => send(C.soundEffect, [String(i + 1)]),
      }),
      root,
    );
    drawRows();
  }

  const page = startDevicePage({
    nameKey: 'device_DD_name',
    more: (pageIds) => getMoreConfig(pageIds.devID) ?? '',
    // Header, list, bottom bar and mask, while the host answers the record's request.
    frame() {
      framed = true;
      paint();
    },
    // The ids must be set before startSequence(), since send() drops everything without them. An
    // offline record is not taken, so the starting values stay on the screen.
    ready(record, p) {
      ids = p.ids && { ...p.ids };
      startSequence();
      if (toInt(record.mode) !== MODE.offline) take(record);
      paint();
    },
    message(message) {
      if (message.cmd === '517') takePage(message);
      else if (message.cmd === '500' && toInt(message.mode) !== MODE.offline) take(message);
      paint();
    },
  });

  // Start steps still waiting are cancelled, so they do not go out after the page is left.
  window.addEventListener('pagehide', () => timers.forEach(clearTimeout));
  return { page };
}
