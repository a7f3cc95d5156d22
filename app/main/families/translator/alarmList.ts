// The alarm messages of an input translator's last seven days, for a user signed in with a cloud
// account: asked once both the login type and the device are known, at most the first eight shown
// in the answer's order, each message as text with its time in the folder's format, or one "No
// data" line. "More" opens the host's full list.
import { html, nothing, type TemplateResult } from 'lit-html';
import { createAsker, done, malformed } from '../../source/ask';
import { alarmListEntries, alarmListRequest } from '../../source/alarmCodes';
import { formatDate } from '../../source/dateFormat';
import { gatewayCmd } from '../../source/gatewayCmd';
import type { AlarmRecord } from '../../source/hostApi';
import { textOf } from '../../source/read';
import { tableText } from '../../source/tableText';
import { tools } from '../../source/tools';

/** How long the list may take before the section says it has none. */
export const ALARM_LIST_TIMEOUT_MS = 10_000;

export interface AlarmListOptions {
  deviceType: 'A1' | 'B9';
  /** B9 hides the section only for a local login ("101"); A1 asks only for an account ("100"). */
  shownFor: 'notLocal' | 'account';
  /** The time of an entry, as the folder writes it. */
  timeFormat: string;
  keys: { title: string; more: string; noData: string };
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

/** An entry's time (ms since the epoch, text or number) in `pattern`; "" when it is no whole number. */
export function alarmTime(time: unknown, pattern: string): string {
  const t = textOf(time)?.trim() ?? '';
  return /^\d+$/.test(t) ? formatDate(new Date(Number(t)), pattern) : '';
}

export function alarmList(options: AlarmListOptions): AlarmList {
  const asker = createAsker();
  let section: Section = 'unknown';
  let loginType: string | undefined;
  let devID: string | undefined;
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
    const request = alarmListRequest(devID, options.deviceType);
    asker.ask<AlarmRecord[]>({
      slot: 'alarms',
      send: (reply) => gatewayCmd.getAlarmList(request, reply),
      readReply: (answer) =>
        answer === undefined || typeof answer === 'string' || Array.isArray(answer)
          ? done(alarmListEntries(answer))
          : malformed,
      timeoutMs: ALARM_LIST_TIMEOUT_MS,
      onEnd: (end) => {
        entries = end.kind === 'done' ? end.value : [];
        section = 'shown';
        options.redraw();
      },
    });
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
                    <span class="alarm-time" dir="ltr">${alarmTime(e.time, options.timeFormat)}</span>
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
