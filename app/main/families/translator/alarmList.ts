// The alarm messages of an input translator's last seven days, for a user signed in with a cloud
// account: asked once both the login type and the device are known, at most the first eight shown
// in the answer's order, each message as text with its time in the folder's format, or one "No
// data" line. "More" opens the host's full list. The question goes through the page's asking, and
// the request with the reading of its answer load as it is asked.
import { html, nothing, type TemplateResult } from 'lit-html';
import { gatewayCmd } from '../../source/gatewayCmd';
import type { AlarmRecord } from '../../source/hostApi';
import { lazy } from '../../source/lazy';
import type { PageAsker } from '../../source/pageAsker';
import { textOf } from '../../source/read';
import { tableText } from '../../source/tableText';
import { tools } from '../../source/tools';

export const alarmEntries = lazy(() => import('./alarmEntries'));

/** How long the list may take before the section says it has none. */
export const ALARM_LIST_TIMEOUT_MS = 10_000;

export interface AlarmListOptions {
  deviceType: 'A1' | 'B9';
  /** B9 hides the section only for a local login ("101"); A1 asks only for an account ("100"). */
  shownFor: 'notLocal' | 'account';
  /** The time of an entry, as the folder writes it. */
  timeFormat: string;
  keys: { title: string; more: string; noData: string };
  /** The page's asking. */
  asks: PageAsker;
  redraw(): void;
}

type Section = 'unknown' | 'hidden' | 'asking' | 'shown';

export interface AlarmList {
  /** The host's login type. */
  login(type: unknown): void;
  /** The device's id, once its record came. */
  device(devID: string): void;
  template(): TemplateResult | typeof nothing;
}

export function alarmList(options: AlarmListOptions): AlarmList {
  let section: Section = 'unknown';
  let loginType: string | undefined;
  let devID: string | undefined;
  /** The entries of the answer, each time written once as it came: a redraw formats nothing. */
  let entries: AlarmRecord[] = [];

  const ask = () => {
    if (section !== 'unknown' || loginType === undefined || devID === undefined) return;
    const shown = options.shownFor === 'account' ? loginType === '100' : loginType !== '101';
    if (!shown) {
      // A1 leaves the section as it is for a type it does not know.
      if (options.shownFor === 'notLocal' || loginType === '101') section = 'hidden';
      options.redraw();
      return;
    }
    section = 'asking';
    const asking = devID;
    const answered = (list: AlarmRecord[]) => {
      const write = alarmEntries.loaded?.alarmTime;
      entries = list.map((e) => ({ message: e.message, time: write?.(e.time, options.timeFormat) ?? '' }));
      section = 'shown';
      options.redraw();
    };
    alarmEntries.load().then(
      ({ alarmListEntries, alarmListRequest }) =>
        options.asks.with(({ done, malformed }, asker) =>
          asker.ask<AlarmRecord[]>({
            slot: 'alarms',
            send: (reply) => gatewayCmd.getAlarmList(alarmListRequest(asking, options.deviceType), reply),
            readReply: (answer) =>
              answer === undefined || typeof answer === 'string' || Array.isArray(answer)
                ? done(alarmListEntries(answer))
                : malformed,
            timeoutMs: ALARM_LIST_TIMEOUT_MS,
            onEnd: (end) => answered(end.kind === 'done' ? end.value : []),
          }),
        ),
      // Without its code the section cannot ask: it says it has none, as after no answer.
      () => answered([]),
    );
    options.redraw();
  };

  return {
    login(type) {
      if (loginType !== undefined) return;
      loginType = textOf(type) ?? '';
      ask();
    },
    device(id) {
      devID ??= id;
      ask();
    },
    template() {
      if (section === 'hidden') return nothing;
      const { keys } = options;
      const rows =
        section !== 'shown'
          ? nothing
          : entries.length === 0
            ? html`<li class="alarm-row alarm-none" ${tableText(keys.noData)}></li>`
            : entries.map(
                (e) =>
                  html`<li class="alarm-row">
                    <bdi class="alarm-message">${e.message}</bdi>
                    <span class="alarm-time" dir="ltr">${e.time}</span>
                  </li>`,
              );
      return html`<section class="alarm-section" data-state=${section}>
        <div class="alarm-head">
          <span class="alarm-title" ${tableText(keys.title)}></span>
          <a class="alarm-more" role="button" @click=${() => tools.goAlarm()} ${tableText(keys.more)}></a>
        </div>
        <ul class="alarm-list" aria-busy=${section === 'asking' ? 'true' : 'false'}>
          ${rows}
        </ul>
      </section>`;
    },
  };
}
