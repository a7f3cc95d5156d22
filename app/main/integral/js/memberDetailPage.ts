// The member's level: the header picture of the level, the progress towards the next level with the
// points gained within this one, and the table of levels.
import { html, nothing, render } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import { afterLanguage, text } from '../../source/lang';
import { markFirstContent } from '../../source/marks';
import { tableText } from '../../source/tableText';
import { textOf } from '../../source/read';
import { GetPercent, GOLD, LEVELS, rankImg, readMemberRecord } from './member';
import { pageStore, type PageStore } from './store';
import { atLoad, pageHeader, picture, startLanguage } from './pageParts';
import { outsideText } from '../../source/outside';

/**
 * How long the marker waits after the bar starts to grow. It has to match the bar's transition in
 * the style sheet, or the marker sets off too early or too late.
 */
export const FILL_MS = 500;

export interface MemberDetailOptions {
  root?: HTMLElement;
  store?: PageStore;
  back?: () => void;
}

/** A number of points as the record holds it, for the marker: a difference of whole numbers. */
function gained(total: unknown, from: unknown): string {
  // A missing value becomes empty text, which parses to NaN and makes the result empty instead of
  // a number. With a total of 7500 and a level starting at 6000 the result is "1500".
  const a = parseInt(textOf(total) ?? '', 10);
  const b = parseInt(textOf(from) ?? '', 10);
  return Number.isNaN(a) || Number.isNaN(b) ? '' : String(a - b);
}

/**
 * Draws at once with placeholders, then again when the page has loaded and the language table is
 * ready, and twice more to set off the bar and the marker.
 */
export function startMemberDetail(options: MemberDetailOptions = {}): void {
  const root = options.root ?? document.body;
  const store = options.store ?? pageStore();
  const back = options.back ?? (() => history.back());
  startLanguage(store.getItem('lang') ?? 'en');

  // The one state behind every drawing: the steps below change it and call draw. While progress is
  // undefined the whole progress block is left out.
  const page = {
    header: GOLD.header as string,
    heading: '',
    labels: undefined as { left: string; right: string } | undefined,
    progress: undefined as string | undefined,
    filled: false,
    marker: '',
    markerShown: false,
  };

  function draw(): void {
    // The bar stays at 0% until filled is set. A progress of "-" is no CSS width, so it leaves the
    // bar empty for good.
    const width = page.filled && page.progress && page.progress !== '-' ? page.progress : '0%';
    // Drawing into the same root lets lit-html update the existing elements, so a changed width
    // runs as a transition on the same bar.
    render(
      html`${pageHeader('integral_tips14', back)}
        <main class="detail-page">
          <section
            class="detail-head"
            data-picture=${page.header}
            style=${styleMap({ backgroundImage: `url("${picture(page.header)}")` })}
          >
            <h2 id="levelName">${outsideText(page.heading)}</h2>
            ${
              page.progress === undefined
                ? nothing
                : html`<div class="detail-progress">
                    <div class="detail-bar"><div class="detail-fill" style="width: ${width}"></div></div>
                    <span
                      id="pointsMarker"
                      class="detail-marker"
                      style="inset-inline-start: ${page.markerShown ? width : '0%'}"
                      >${outsideText(page.marker)}</span
                    >
                    <div class="detail-labels">
                      <span id="labelLeft">${page.labels ? text(page.labels.left) : ''}</span>
                      <span id="labelRight">${page.labels?.right ? text(page.labels.right) : ''}</span>
                    </div>
                  </div>`
            }
          </section>
          <section class="detail-table">
            <h3 ${tableText('integral_tips17')}></h3>
            <table>
              <thead>
                <tr>
                  <th ${tableText('integral_tips18')}></th>
                  <th ${tableText('integral_tips8')}></th>
                </tr>
              </thead>
              <tbody>
                ${LEVELS.map(
                  (l) =>
                    html`<tr>
                      <td ${tableText(l.key)}></td>
                      <td>${l.threshold}</td>
                    </tr>`,
                )}
              </tbody>
            </table>
          </section>
        </main>`,
      root,
    );
  }

  draw();
  markFirstContent();
  // At the load event, once the level names of the table are there.
  atLoad(() =>
    afterLanguage(() => {
      // With no readable record the first drawing stays: the gold picture, an empty heading and
      // the table of levels.
      const record = readMemberRecord(store.getItem('detailInfo'));
      if (!record) return;
      // The record holds the level's translated name, not its number, so the search needs the
      // loaded table. A name it does not find keeps the gold picture and leaves the labels empty.
      const found = rankImg(record.level, text);
      if (found) {
        page.header = found.level.header;
        page.labels = { left: found.left, right: found.right };
      }
      page.heading = record.level;
      // Both sides are counted from the start of the current level. With 7500 points in a level
      // from 6000 to 18000 this is 1500 of 12000, so 12.5%. A missing bound gives empty text and
      // so "-".
      page.progress = GetPercent(
        gained(record.totalPoint, record.currentLevelPoint),
        gained(record.nextLevelPoint, record.currentLevelPoint),
      );
      page.marker = gained(record.totalPoint, record.currentLevelPoint);
      // Puts the bar on the page at 0% first, so that the next frame has a width to grow from.
      draw();
      // The bar grows in 500 ms, then the marker goes to its end in 1000 ms (the sheet's transitions).
      requestAnimationFrame(() => {
        page.filled = true;
        draw();
        setTimeout(() => {
          // From here the marker takes the same width as the bar and moves to its end.
          page.markerShown = true;
          draw();
        }, FILL_MS);
      });
    }),
  );
}
