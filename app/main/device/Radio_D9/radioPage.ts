// The gateway radio's screen: its cloud play list (pull down for page 1, up for the next; swipe a row
// to delete it), the bottom bar, and the player with play mode, volume and sleep timer. Play, pause,
// the volume and the timer go to the gateway and take when the radio reports them (a refusal or no
// answer takes the drawn play state or volume back); an entry to play, skipping, deleting and the
// mode go to the cloud, whose answer is judged by its result code, and a success reads the play state
// again. The current song, the play state, the mode and the volume come from the cloud's play state
// and from the radio's reports.
import { html, nothing, render } from 'lit-html';
import {
  DO_TIMEOUT_MS,
  MODE,
  createWait,
  getMoreConfig,
  header,
  offlineMask,
  startDevicePage,
  text,
  toInt,
  type DevicePage,
  type PageIds,
  type Wait,
} from '../../source';
import type { AskEnd } from '../../source/ask';
import { mountedPullList, type PullList } from '../../source/controls/pullList';
import type { LeftDelete } from '../../source/controls/swipeDelete';
import { lazy, withLoaded } from '../../source/lazy';
import type { PickerSlider } from '../../source/controls/pickerSlider';
import {
  MUSIC_PLATFORM,
  SCREEN_PAGE_SIZE,
  listWithout,
  nextRadioMode,
  playCall,
  playListAfter,
  playListCall,
  playStateCall,
  removeCall,
  setModeCall,
  skipCall,
  type LoadedList,
  type MusicCall,
  type PlayListEntry,
  type PlayListPage,
  type PlayState,
} from '../../protocol/cloudMusic';
import {
  playStateCommand,
  radioEndpoint,
  readRadioReports,
  sleepCommand,
  sleepSecondsIn,
  volumeCommand,
} from '../../protocol/radio';
import {
  listBar,
  miniBar,
  randomEntry,
  songRows,
  type NowPlaying,
} from '../../families/musicPlayer/playerView';
import { musicAsker } from '../../families/musicPlayer/laterAsker';
import { CUSTOM_OPTION, TIMER_OPTIONS, reportsPlaying, reportsVolume, timerTook } from './radioModel';
import defaultCover from './img/cover_default.svg';

// The swipes and the slider serve a finger, not the first state: the slider loads once the page has
// drawn (or at once when the volume opens before), the swipes once there are rows.
const swipeControls = lazy(() => import('../../source/controls/swipeDelete'));
const sliders = lazy(() => import('../../source/controls/pickerSliderLater'));
// The sleep timer's extData is Base64, whose codec no first state draws (the timer shows in the
// player): it is fetched once the page has drawn, and a record or report before it is read when it comes.
// The custom timer's dialog serves a tap: a tap before it came opens it once it has.
const customTimer = lazy(() => import('./customTimer'));
// The player and the timer screen: a tap opens them, so their code comes after the first state.
const playerCode = lazy(() => import('./radioPlayer'));
playerCode.prefetch();
customTimer.prefetch();
const extDataCodec = lazy(() => import('../../source/extDataCodec'));
extDataCodec.prefetch();
type ExtDataCodec = typeof import('../../source/extDataCodec');

/** How long after the record the play state is asked for. */
export const STATE_DELAY_MS = 500;
/** The catalogue's first page, as the "+" opens it. */
export const CATALOGUE_PAGE = 'tunora.html';

interface Song {
  songId: string;
  title: string;
  singer: string;
  cover: string;
}

export interface RadioPage {
  readonly page: DevicePage;
  readonly list: PullList | undefined;
}

export function startRadioPage(root: HTMLElement = document.body): RadioPage {
  // Until the asking code has come, a call waits for it and the screen shows so.
  const cloud = musicAsker((on) => root.setAttribute('aria-busy', String(on)));
  let ids: PageIds | undefined;
  let ep = 1;
  let loaded: LoadedList = { entries: [], totalCount: 0 };
  /** The page the last answer taken was; a pull-up asks the one after it. */
  let pageCounter = 1;
  let listStatus: 'waiting' | 'shown' | 'failed' = 'waiting';
  let song: Song = { songId: '', title: '', singer: '', cover: '' };
  let playing = false;
  /** Counts the radio's play-state reports: once the radio has said whether it plays, the cloud's
   *  play state (which lags the radio) no longer decides it. */
  let playReports = 0;
  let mode: number | undefined = 0;
  let volume = 0;
  /** When the sleep timer ends, by the radio's last word on it. */
  let sleepDeadline: number | undefined;
  let stage: 'main' | 'player' | 'timer' = 'main';
  /** The frame is drawn: nothing is before it. */
  let framed = false;
  // The player and the timer are built the first time they open, and kept.
  let playerMade = false;
  let timerMade = false;
  let volumeOpen = false;
  /** The timer option whose request the radio took; none before. */
  let ticked: number | undefined;
  let customLabel: string | undefined;
  let list: PullList | undefined;
  let swipes: LeftDelete | undefined;
  let slider: PickerSlider | undefined;
  let playBusy = false;
  let stateTimer: ReturnType<typeof setTimeout> | undefined;

  const deviceId = () => ids?.devID ?? '';

  // --- cloud ------------------------------------------------------------------------------------

  const failed = (end: AskEnd<unknown>) => cloud.sayFailed(end, 'Radio_failed');

  /** A change through the cloud: on success the play state is read again. */
  function change(slot: string, call: MusicCall<true>, done?: () => void): void {
    if (!ids) return;
    cloud.change({
      slot,
      call,
      failedKey: 'Radio_failed',
      then: () => {
        done?.();
        readState();
      },
    });
  }

  function requestList(page: number): void {
    if (!ids) return;
    // A pull-up waits for the page asked before it; a pull-down starts again.
    if (page > 1 && cloud.pending('list')) return;
    cloud.ask({
      slot: 'list',
      call: playListCall(deviceId(), MUSIC_PLATFORM.radio, page, SCREEN_PAGE_SIZE),
      timeoutMs: DO_TIMEOUT_MS,
      onEnd: (end) => {
        if (page === 1) list?.endPullDown();
        else list?.endPullUp();
        if (end.kind === 'superseded' || end.kind === 'cancelled') return;
        if (end.kind === 'done') takePage(page, end.value);
        else if (page === 1 || loaded.entries.length === 0) {
          listStatus = loaded.entries.length === 0 ? 'failed' : listStatus;
          paint();
        }
      },
    });
  }

  function takePage(requested: number, answer: PlayListPage): void {
    const after = playListAfter(loaded, requested, answer, false);
    if (!after) return;
    loaded = after;
    pageCounter = answer.currentPage;
    listStatus = 'shown';
    paint();
  }

  function readState(): void {
    if (!ids) return;
    cloud.ask({
      slot: 'state',
      call: playStateCall(deviceId(), MUSIC_PLATFORM.radio),
      timeoutMs: DO_TIMEOUT_MS,
      onEnd: (end) => {
        if (end.kind === 'done') takeState(end.value, playReports === 0);
      },
    });
  }

  function takeState(state: PlayState, playStateCurrent: boolean): void {
    const entry = state.entry;
    // A state without its current entry tells nothing, not even the mode or the volume.
    if (!entry) return;
    song = { songId: entry.songId, title: entry.trackTitle, singer: entry.nickname, cover: entry.avatarUrl };
    if (entry.status !== undefined && playStateCurrent) playing = entry.status === 1;
    if (state.playMode !== undefined) mode = state.playMode;
    if (state.volume !== undefined && state.volume >= 0 && state.volume <= 100) setVolume(state.volume);
    paint();
  }

  function play(entry: PlayListEntry | undefined): void {
    if (!entry) return;
    change('play', playCall(deviceId(), entry.songId), () => {
      song = {
        songId: entry.songId,
        title: entry.trackTitle,
        singer: entry.nickname,
        cover: entry.avatarUrl,
      };
      playing = true;
      paint();
    });
  }

  function remove(entry: PlayListEntry): void {
    swipes?.close();
    if (!ids) return;
    cloud.ask({
      slot: 'remove',
      call: removeCall(deviceId(), entry.songId),
      timeoutMs: DO_TIMEOUT_MS,
      onEnd: (end) => {
        if (end.kind !== 'done') return failed(end);
        const after = listWithout(loaded, entry.songId);
        if (after) {
          loaded = after;
          paint();
        } else requestList(1);
      },
    });
  }

  // --- gateway commands ---------------------------------------------------------------------------

  const playWait = createWait({
    show: () => ((playBusy = true), paint()),
    hide: () => ((playBusy = false), paint()),
  });
  const otherWait = createWait({ show: () => {}, hide: () => {} });

  interface RadioCommand {
    slot: string;
    command: ReturnType<typeof playStateCommand>;
    /** Whether a push shows the command took. */
    took(message: Record<string, unknown>): boolean;
    wait: Wait;
    onDone?(): void;
    onFailed?(): void;
  }

  /** A command the radio answers by its report; a refusal or no answer is said, and `onFailed` runs. */
  function sendRadio(o: RadioCommand): void {
    if (!ids) return;
    const asked = ids;
    cloud.command(o.slot, ({ askCommand, done, other }, asker) =>
      askCommand({
        asker,
        slot: o.slot,
        ids: asked,
        command: o.command,
        effect: (message) => (o.took(message) ? done(true) : other),
        wait: o.wait,
        failedText: () => text('Radio_failed'),
        noAnswerText: () => text('Radio_no_answer'),
        ...(o.onDone ? { onDone: o.onDone } : {}),
        ...(o.onFailed ? { onFailed: o.onFailed } : {}),
      }),
    );
  }

  function togglePlay(): void {
    if (!ids) return;
    const next = !playing;
    playing = next;
    paint();
    sendRadio({
      slot: 'playState',
      command: playStateCommand(ids, ep, next),
      took: (message) => reportsPlaying(readRadioReports(message), next),
      wait: playWait,
      onFailed: () => {
        playing = !next;
        paint();
      },
    });
  }

  function sendVolume(value: number): void {
    const command = ids && volumeCommand(ids, ep, value);
    if (!command) return;
    const before = volume;
    volume = value;
    sendRadio({
      slot: 'volume',
      command,
      took: (message) => reportsVolume(readRadioReports(message), value),
      wait: otherWait,
      onFailed: () => setVolume(before),
    });
  }

  function sendTimer(option: number, seconds: number, label?: string): void {
    const command = ids && sleepCommand(ids, ep, seconds);
    if (!command) return;
    // The radio's answer is read with the codec: a choice before it came goes out once it has.
    const codec = extDataCodec.loaded;
    if (!codec) {
      extDataCodec.load().then(
        () => sendTimer(option, seconds, label),
        (error: unknown) => console.error(error),
      );
      return;
    }
    sendRadio({
      slot: 'sleep',
      command,
      took: (message) =>
        'extData' in message && timerTook(seconds, sleepSecondsIn(codec.decodeExtData(message.extData))),
      wait: otherWait,
      onDone: () => {
        ticked = option;
        if (option === CUSTOM_OPTION) customLabel = label;
        else if (seconds > 0) customLabel = undefined;
        paint();
      },
    });
  }

  function chooseTimer(option: number): void {
    const seconds = TIMER_OPTIONS[option].seconds;
    if (seconds !== undefined) return sendTimer(option, seconds);
    withLoaded(customTimer, ({ askCustomTimer }) =>
      askCustomTimer((custom) => sendTimer(option, custom, `${custom / 60} ${text('Radio_min')}`)),
    );
  }

  function setVolume(value: number): void {
    volume = value;
    slider?.set(value);
  }

  /** The radio's last word on the timer and when it came, while the codec to read it has not come. */
  let unreadSleep: { extData: unknown; at: number } | undefined;

  const readSleep = ({ decodeExtData }: ExtDataCodec, extData: unknown, at: number) => {
    const seconds = sleepSecondsIn(decodeExtData(extData));
    sleepDeadline = seconds > 0 ? at + seconds * 1000 : undefined;
  };

  /** The timer as extData says, counted from when it came. Only the player shows it, so a word that
   *  comes before the codec waits for it (fetched once the page has drawn, or as the player opens):
   *  the record's task starts no load. */
  function setSleep(extData: unknown): void {
    const at = Date.now();
    const codec = extDataCodec.loaded;
    if (codec) return readSleep(codec, extData, at);
    const waiting = unreadSleep !== undefined;
    unreadSleep = { extData, at };
    if (waiting) return;
    void extDataCodec.whenReady().then((came) => {
      const word = unreadSleep;
      unreadSleep = undefined;
      if (!word) return;
      readSleep(came, word.extData, word.at);
      paint();
    });
  }

  // --- drawing ----------------------------------------------------------------------------------

  const playingRow = () => (playing ? loaded.entries.findIndex((e) => e.songId === song.songId) : -1);

  const listPart = () =>
    mountedPullList(
      {
        onPullDown: () => requestList(1),
        onPullUp: () => requestList(pageCounter + 1),
        texts: () => ({ refreshing: text('Radio_refreshing'), loading: text('Radio_loading') }),
        onReady: () => drawRows(),
        pullUp: true,
        later: true,
      },
      (made) => {
        list = made;
        drawRows();
      },
    );

  /** What the rows were last drawn from: they are drawn again only when it changes. */
  let drawnRows: readonly unknown[] = [];

  function drawRows(): void {
    if (!list) return;
    const from = [list.rows, loaded.entries, playingRow(), listStatus, text('Radio_delete')];
    if (from.every((v, i) => v === drawnRows[i])) return;
    // Only the mark moved: the same rows keep their swipes and their measure.
    const sameRows = from.every((v, i) => i === 2 || v === drawnRows[i]);
    drawnRows = from;
    if (!sameRows) swipes?.destroy();
    const empty = loaded.entries.length === 0;
    if (empty) swipes = undefined;
    const hint =
      listStatus === 'failed'
        ? 'Radio_list_failed'
        : listStatus === 'shown'
          ? 'Radio_no_content_yet'
          : undefined;
    render(
      empty
        ? hint
          ? html`<p class="mp-list-hint" id="radio-hint">${text(hint)}</p>`
          : nothing
        : songRows({
            rows: loaded.entries,
            title: (e) => e.trackTitle,
            singer: (e) => e.nickname,
            playingRow: playingRow(),
            onTap: (i) => tapRow(i),
            wrap: (content, row) =>
              html`<div class="task-slide mp-row-content">${content}</div>
                <button
                  type="button"
                  class="task-delete radio-delete mp-row-delete"
                  @click=${(e: Event) => (e.stopPropagation(), remove(row))}
                >
                  ${text('Radio_delete')}
                </button>`,
          }),
      list.rows,
    );
    if (sameRows || empty) return;
    swipes = undefined;
    const rows = [...list.rows.querySelectorAll<HTMLElement>('.mp-row')];
    const drawnFrom = drawnRows;
    void swipeControls.load().then(
      ({ leftDelete }) => {
        // Rows drawn again meanwhile get their own swipes.
        if (drawnRows === drawnFrom) swipes = leftDelete(rows, '-25%', '.task-delete', '.mp-spectrum');
      },
      (error: unknown) => console.error(error),
    );
    list.refresh();
  }

  function tapRow(i: number): void {
    const row = list?.rows.querySelectorAll<HTMLElement>('.mp-row')[i];
    if (row && (swipes?.swiped(row) || swipes?.open)) {
      swipes?.close();
      return;
    }
    play(loaded.entries[i]);
  }

  /** The volume slider, once its code has come (the page draws again then). */
  function volumeSlider() {
    const code = sliders.loaded;
    if (!code) return nothing;
    return code.mountedSlider(
      {
        start: volume,
        value: (share) => share,
        label: (v) => `${v}%`,
        onEnd: (v) => sendVolume(v),
        id: 'radio-volume',
      },
      (made) => (slider = made),
    );
  }

  const transport = () => ({
    playing,
    busy: playBusy,
    onPrevious: () => change('play', skipCall(deviceId(), 'last')),
    onPlay: togglePlay,
    onNext: () => change('play', skipCall(deviceId(), 'next')),
  });

  function paint(): void {
    if (!framed) return;
    const now = { title: song.title, singer: song.singer, cover: song.cover, playing };
    render(
      html`${header({ nameKey: 'device_D9_name' })} ${main(now)} ${playerPart(now)} ${offlineMask()}`,
      root,
    );
    drawRows();
  }

  function main(now: NowPlaying) {
    const label = `${text('Radio_Shuffle_Playback')} (${loaded.totalCount} ${text('Radio_songs')})`;
    return html`<main class="mp-main radio-main">
      ${listBar({
        label,
        onShuffle: () => play(randomEntry(loaded.entries)),
        end: html`<button
          type="button"
          class="mp-icon mp-accent radio-add"
          id="radio-add"
          @click=${() => window.location.replace(CATALOGUE_PAGE)}
        >
          <svg class="mp-line-icon" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M12 5v14M5 12h14" />
          </svg>
        </button>`,
      })}
      <div class="mp-list" id="radio-list" ${listPart()}></div>
      ${miniBar({ ...transport(), now, fallback: defaultCover, shown: true, onOpen: () => show('player') })}
    </main>`;
  }

  /** The player and the timer screen, once they have opened and their code has come. */
  function playerPart(now: NowPlaying) {
    const code = playerCode.loaded;
    if (!playerMade || !code) return nothing;
    return code.radioPlayer({
      transport: transport(),
      now,
      fallback: defaultCover,
      stage,
      timerMade,
      mode,
      sleepDeadline,
      volumeOpen,
      slider: volumeSlider(),
      ticked,
      customLabel,
      onShow: show,
      onMode: () =>
        change(
          'mode',
          setModeCall({ gatewayId: ids?.gwID ?? '', deviceId: deviceId(), playMode: nextRadioMode(mode) }),
        ),
      onVolume(open) {
        volumeOpen = open;
        // Its slider, where the idle fetch has not brought it yet.
        if (open) void sliders.load().catch(() => {});
        paint();
      },
      onTimer: chooseTimer,
    });
  }

  function show(next: typeof stage): void {
    // A tap before the player's code came opens it once it has; the bar shows it waits.
    if (next !== 'main' && !playerCode.loaded)
      return withLoaded(
        playerCode,
        () => show(next),
        (on) => root.querySelector('#mp-mini')?.setAttribute('aria-busy', String(on)),
      );
    // The timer's last word is read once the codec has come, where the page's idle fetch has not
    // brought it yet.
    if (unreadSleep) extDataCodec.load().catch((error: unknown) => console.error(error));
    // A visit to the timer starts with no option ticked.
    if (next === 'timer' && stage !== 'timer') ticked = undefined;
    stage = next;
    if (next !== 'main') playerMade = true;
    if (next === 'timer') timerMade = true;
    paint();
  }

  const page = startDevicePage({
    nameKey: 'device_D9_name',
    // Header, list, bottom bar and mask, while the host answers the record's request.
    frame() {
      framed = true;
      paint();
    },
    more: (pageIds) => getMoreConfig(pageIds.devID) ?? '',
    ready(record, p) {
      ids = p.ids && { ...p.ids };
      ep = radioEndpoint(record);
      setSleep(record.extData);
      requestList(1);
      stateTimer = setTimeout(readState, STATE_DELAY_MS);
      // Nothing drawn comes from the record: the frame stands as it is.
    },
    message(message) {
      cloud.offer(message);
      if (message.cmd !== '500' || toInt(message.mode) === MODE.offline) return;
      for (const report of readRadioReports(message)) {
        if (report.kind === 'song') readState();
        else if (report.kind === 'playState') {
          playing = report.playing;
          playReports++;
        } else setVolume(report.volume);
      }
      // A report without extData says nothing of the timer.
      if ('extData' in message) setSleep(message.extData);
      paint();
    },
  });

  void sliders.whenReady().then(() => paint());

  // Leaving for the host's screen takes nothing with it.
  window.addEventListener('pagehide', () => {
    clearTimeout(stateTimer);
    cloud.cancel();
  });
  return {
    page,
    get list() {
      return list;
    },
  };
}
