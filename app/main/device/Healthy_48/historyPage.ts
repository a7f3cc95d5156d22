// The blood-pressure history page: one of the meter's three users for one calendar month, newest
// first, ten at a time: the next ten load when the list is scrolled to its end. Every load waits at
// most its time-out and its loading layer leaves the header's back usable; a newer load (another
// tab, another month) drops what an older one brings late.
import { html, nothing, render } from 'lit-html';
import {
  formatDate,
  gatewayCmd,
  getUrlParam,
  header,
  initlan,
  isObject,
  markFirstContent,
  plus,
  showDialog,
  tableText,
  text,
} from '../../source';
import { asks, codeReadsSuccess, done, malformed, refused } from '../../source/ask';
import { SPINNER_ICON } from '../../source/skeleton';
import { backLink } from '../../source/statsPage';
import {
  BP_USERS,
  HISTORY_PAGE_SIZE,
  historyQuery,
  historyRecords,
  verdict,
  type BpUser,
  type HistoryRecord,
  type JudgedReading,
} from '../../protocol/bloodPressure';
import { monthFirstDay, nextMonthEnd, previousMonthEnd } from './months';
import { userFromAddress } from './historyModel';
import { BADGE_KEY } from './texts';

export const LOAD_TIMEOUT_MS = 15000;
const NOTICE_MS = 2000;
const NONE = '--';
const PAGE_SIZE = Number(HISTORY_PAGE_SIZE);

const BLOCKS: readonly (readonly [JudgedReading, string])[] = [
  ['systolic', 'Sphygmomanometer_text_1'],
  ['diastolic', 'Sphygmomanometer_text_2'],
  ['pulse', 'Sphygmomanometer_text_4'],
];

function record(r: HistoryRecord) {
  return html`<li class="bp-record">
    <time>${r.time === undefined ? NONE : formatDate(new Date(r.time), 'yyyy-MM-dd hh:mm:ss')}</time>
    <div class="bp-blocks">
      ${BLOCKS.map(([reading, key]) => {
        const value = r[reading];
        const v = verdict(reading, value);
        return html`<div class="bp-block">
          <span class="name" ${tableText(key)}></span>
          <span class="number">${value ?? NONE}</span>${
            v === 'low' || v === 'high'
              ? html`<span class="bp-badge" data-verdict=${v}>${text(BADGE_KEY[v])}</span>`
              : nothing
          }
        </div>`;
      })}
    </div>
  </li>`;
}

export interface HistoryPageOptions {
  /** The phone's clock, read once as the page starts. */
  now?: () => number;
}

export function startHistoryPage(root: HTMLElement = document.body, options: HistoryPageOptions = {}): void {
  let user: BpUser = userFromAddress(getUrlParam('userId') ?? '');
  /** The end of the shown period: the opening moment, or the last millisecond of the chosen month. */
  let anchor = (options.now ?? Date.now)();
  /** Where the next page ends: just before the oldest listed measurement. */
  let cursor = anchor;
  let rows: HistoryRecord[] = [];
  let more = false;
  let loading = false;
  let failed = false;
  let ready = false;

  function paint(): void {
    render(
      html`${header({ nameKey: 'Sphygmomanometer_48_title', more: null })}
        <ul class="bp-tabs" role="tablist">
          ${BP_USERS.map(
            (n) =>
              html`<li>
                <button
                  type="button"
                  role="tab"
                  class="tab"
                  data-user=${n}
                  catagory_selected=${String(n === user)}
                  aria-selected=${String(n === user)}
                  @click=${() => chooseUser(n)}
                  ${tableText(`Sphygmomanometer_Name_${n}`)}
                ></button>
              </li>`,
          )}
        </ul>
        <div class="bp-months">
          <button
            type="button"
            id="last_month"
            @click=${() => chooseMonth(previousMonthEnd)}
            ${tableText('Sphygmomanometer_date_1')}
          ></button>
          <span id="current_month">${formatDate(new Date(anchor), 'yyyy-MM')}</span>
          <button
            type="button"
            id="next_month"
            @click=${() => chooseMonth(nextMonthEnd)}
            ${tableText('Sphygmomanometer_date_2')}
          ></button>
        </div>
        <ul class="bp-list" id="data" data-rows=${rows.length}>
          ${rows.map(record)}
        </ul>
        ${
          failed && rows.length === 0
            ? html`<p class="bp-failure" role="alert" ${tableText('Sphygmomanometer_load_failed')}></p>`
            : nothing
        }
        <div id="loadToast" ?hidden=${!loading} @touchmove=${(e: Event) => e.preventDefault()}>
          <span class="loading rotate">${SPINNER_ICON}</span>
          <span ${tableText('Sphygmomanometer_loading_48')}></span>
        </div>`,
      root,
    );
  }

  /** Ask for a page: afresh (a new user or month) or the next ten of the list. */
  function load(fresh: boolean): void {
    if (fresh) {
      rows = [];
      more = false;
      cursor = anchor;
    }
    failed = false;
    loading = true;
    paint();
    const query = historyQuery(monthFirstDay(new Date(anchor)).getTime(), cursor, user);
    asks.ask<HistoryRecord[]>({
      slot: 'getBloodPressureHistory',
      send: (reply) => gatewayCmd.getHistory(query, reply),
      readReply(answer) {
        // No answer object is no measurements; a result code other than 0 is a failure.
        if (answer === undefined || answer === null) return done([]);
        if (!isObject(answer)) return malformed;
        if (!codeReadsSuccess(answer.resultCode)) return refused(String(answer.resultCode));
        return done(historyRecords(answer));
      },
      timeoutMs: LOAD_TIMEOUT_MS,
      onEnd(end) {
        if (end.kind === 'superseded' || end.kind === 'cancelled') return;
        loading = false;
        if (end.kind === 'done') {
          rows = [...rows, ...end.value];
          const last = end.value.at(-1)?.time;
          more = end.value.length >= PAGE_SIZE && last !== undefined;
          if (last !== undefined) cursor = last - 1;
        } else {
          failed = true;
          // An empty list says it failed in its place; a list that was drawn says so in a toast.
          if (end.kind === 'timedOut') showDialog.show(text('Sphygmomanometer_text_31'), NOTICE_MS);
          else if (rows.length > 0) showDialog.show(text('Sphygmomanometer_load_failed'), NOTICE_MS);
        }
        paint();
        markFirstContent();
        // A list that does not fill the screen is at its end already.
        requestAnimationFrame(loadMoreAtEnd);
      },
    });
  }

  function atEnd(): boolean {
    return window.innerHeight + window.scrollY >= document.documentElement.scrollHeight - 2;
  }

  function loadMoreAtEnd(): void {
    if (ready && more && !loading && atEnd()) load(false);
  }

  function chooseUser(n: BpUser): void {
    if (!ready) return;
    user = n;
    load(true);
  }

  function chooseMonth(step: (date: Date) => Date): void {
    if (!ready) return;
    anchor = step(new Date(anchor)).getTime();
    load(true);
  }

  paint();
  backLink('device_48.html', root);
  initlan();
  window.addEventListener('scroll', loadMoreAtEnd, { passive: true });
  plus.plusReady(() => {
    ready = true;
    load(true);
  });
}
