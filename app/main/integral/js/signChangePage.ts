// The points history: the current points, and the history ten rows a page as the list is pulled
// up; the answer after the last page ends the list. A failed page ends its loading, and the next
// pull asks again.
import { html, render } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';
import { afterLanguage, text } from '../../source/lang';
import { markFirstContent } from '../../source/marks';
import { textOf } from '../../source/read';
import { scrollList, type ScrollList } from '../../source/scrollList';
import { getUrlParam } from '../../source/urlParam';
import {
  baseAddress,
  HISTORY_LIMIT,
  historyPages,
  historyRows,
  readMemberRecord,
  type HistoryRow,
} from './member';
import { getInfo, refusalText, showToast } from './service';
import { browserVault, keptIdentity, pageStore, type PageStore, type Vault } from './store';
import { atLoad, pageHeader, startLanguage } from './pageParts';
import { outsideText } from '../../source/outside';

/** The loading caption stays this long before a page's rows show. */
export const PAGE_SHOW_MS = 1500;
export const HISTORY_PATH = '/user/member/point/history';

/**
 * What a caller may replace; each one left out falls back to the browser's own: the body, session
 * storage, the IndexedDB vault and the history.
 */
export interface SignChangeOptions {
  root?: HTMLElement;
  store?: PageStore;
  vault?: Vault;
  back?: () => void;
}

/**
 * A promise, because the list exists only after the load event, the language and the opened
 * identity.
 */
export interface SignChangePage {
  readonly list: Promise<ScrollList>;
}

/**
 * Draws the frame at once, then again with the translated texts, and only then creates the list,
 * which calls `load` for each page. The paging state lives in this call, so two starts share
 * nothing.
 */
export function startSignChange(options: SignChangeOptions = {}): SignChangePage {
  const root = options.root ?? document.body;
  const store = options.store ?? pageStore();
  const vault = options.vault ?? browserVault();
  const back = options.back ?? (() => history.back());
  const base = baseAddress(String(getUrlParam('baseUrl') ?? ''));
  startLanguage(store.getItem('lang') ?? 'en');

  const rows: HistoryRow[] = [];
  // The id of the last row shown; "0" asks from the newest.
  let lastId = '0';
  // Counts successful answers only, so a failed page does not bring the end nearer.
  let answers = 0;
  let current = '';

  // Renders all rows so far, not just the new ones; lit-html keeps the rows already there. The
  // list is refreshed afterwards because its content has grown.
  function drawRows(list: ScrollList): void {
    render(
      repeat(
        rows,
        (row, i) => `${row.id}:${i}`,
        (row) =>
          html`<div class="history-row">
            <div class="history-texts">
              <span class="history-time">${outsideText(row.time)}</span>
              <span class="history-desc">${outsideText(row.desc)}</span>
            </div>
            <span class="history-points">${outsideText(`${row.sign}${row.point}`)}</span>
          </div>`,
      ),
      list.rows,
    );
    list.refresh();
  }

  function draw(): void {
    render(
      html`${pageHeader('integral_tips1', back)}
        <p id="currentBar" class="history-current">${current}</p>
        <div id="historyList" class="history-list"></div>`,
      root,
    );
  }

  draw();
  markFirstContent();
  // Found after the first draw and still valid after the second, since lit-html updates the same
  // template in place and this div has no bound content.
  const area = root.querySelector<HTMLElement>('#historyList')!;

  const load = (list: ScrollList, identity: Awaited<ReturnType<typeof keptIdentity>>) => {
    const query = `?lastId=${encodeURIComponent(lastId)}&limit=${HISTORY_LIMIT}`;
    getInfo('history', base, HISTORY_PATH + query, identity, (end) => {
      if (end.kind !== 'done') {
        const desc = refusalText(end);
        if (desc !== undefined) showToast(desc);
        // Neither `lastId` nor `answers` has changed here, so the next pull repeats the same
        // request.
        list.finishPullUp(false);
        return;
      }
      const data = end.value.data;
      // An answer without a data object counts as a total of 0 and ends the list.
      const pages = historyPages(
        data && typeof data === 'object' ? (data as { totalCount?: unknown }).totalCount : 0,
      );
      const got = historyRows(data);
      // Rows, count and last id change together after the delay, before the list is told that it
      // may pull again.
      setTimeout(() => {
        answers += 1;
        // 25 rows at ten a page make 3 pages, so the fourth answer ends the list and its rows are
        // not added.
        if (answers > pages) {
          list.noMore(text('integral_tips51'));
          return;
        }
        rows.push(...got);
        // An empty page leaves the position where it was.
        if (got.length) lastId = got[got.length - 1].id;
        drawRows(list);
        list.finishPullUp();
      }, PAGE_SHOW_MS);
    });
  };

  const listReady = new Promise<ScrollList>((resolve) => {
    atLoad(() =>
      afterLanguage(() => {
        const record = readMemberRecord(store.getItem('detailInfo'));
        if (record) current = `${text('integral_tips11')}：${textOf(record.currentPoint) ?? ''}`;
        draw();
        // The identity is awaited first because the first request already needs its headers.
        void keptIdentity(store, vault).then((identity) => {
          // The list asks for its first page by itself.
          const list = scrollList(area, {
            texts: { loading: `${text('integral_tips45')}...`, noMore: text('integral_tips51') },
            onPullingUp: (l) => load(l, identity),
          });
          resolve(list);
        });
      }),
    );
  });
  return { list: listReady };
}
