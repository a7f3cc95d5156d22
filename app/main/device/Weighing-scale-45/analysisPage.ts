// The weight analysis: the newest saved weight against the one before it, and every saved weight the
// host answers, newest first.
import { html, nothing, render } from 'lit-html';
import {
  formatDate,
  gatewayCmd,
  header,
  initlan,
  isObject,
  markFirstContent,
  plus,
  tableText,
  text,
} from '../../source';
import { asks, codeReadsSuccess, done, malformed, refused } from '../../source/ask';
import { backLink } from '../../source/statsPage';
import { savedWeights, type SavedWeight } from '../../protocol/scale';
import { comparisonOf, kgText, listWeightText } from './analysis';

/**
 * Fifteen seconds without an answer end the request, and the page then shows its failure line.
 */
export const RECORDS_TIMEOUT_MS = 15000;
const CHANGE_KEY = {
  heavier: 'Balanec_content_6',
  lighter: 'Balanec_content_2',
  same: 'Balanec_content_same',
} as const;

/**
 * Only a missing time reads "--"; a time of 0 is still formatted as a date.
 */
const time = (ms: number | undefined) =>
  ms === undefined ? '--' : formatDate(new Date(ms), 'yyyy-MM-dd hh:mm:ss');

export function startAnalysisPage(root: HTMLElement = document.body): void {
  // Undefined until an answer is taken, which differs from an empty list: the "no records" line
  // needs a list of length 0, so it does not show while the request is still running.
  let records: SavedWeight[] | undefined;
  let failed = false;

  // Draws nothing until two newest weights with numbers are there. With 67.5 kg after 67 kg, the
  // section is "abnormal", since heavier is the one change styled so, and the difference reads
  // 0.5. The assertion on the newest weight holds because comparisonOf returns nothing when it is
  // missing.
  function comparison() {
    const c = records ? comparisonOf(records) : undefined;
    if (!c) return nothing;
    return html`<section
      class="scale-compare ${c.change === 'heavier' ? 'abnormal' : 'normal'}"
      data-change=${c.change}
    >
      <p class="line1">
        <span class="when">${time(c.newest.createTime)}</span>
        <span class="kg">${kgText(c.newest.kg!)}kg</span>
      </p>
      <p class="line2">${text(CHANGE_KEY[c.change])}</p>
      <p class="line3">${c.by.toFixed(1)}<small>kg</small></p>
    </section>`;
  }

  function paint(): void {
    render(
      html`${header({ nameKey: 'Balanec_45_title', more: null })}
        <div class="analysis-page">
          ${comparison()}
          <h3 class="analysis-heading" ${tableText('Balanec_heading_45')}></h3>
          <ul id="scale_analysis_record_detail" data-rows=${records?.length ?? ''}>
            ${(records ?? []).map(
              (r) =>
                html`<li>
                  <span class="weight">${listWeightText(r.weight)}kg</span
                  ><span class="time">${time(r.createTime)}</span>
                </li>`,
            )}
          </ul>
          ${records && records.length === 0 ? html`<p class="analysis-empty" ${tableText('Balanec_no_records')}></p>` : nothing}
          ${failed ? html`<p class="analysis-failure" role="alert" ${tableText('Balanec_records_failed')}></p>` : nothing}
        </div>`,
      root,
    );
  }

  // Drawn before the request, so the header and heading stand while the host answers; the list,
  // comparison and notices come with the second paint.
  paint();
  backLink('add-scale-index.html', root);
  initlan();
  plus.plusReady(() => {
    asks.ask<SavedWeight[]>({
      slot: 'getWeightRecords',
      send: (reply) => gatewayCmd.getWeightRecords(reply),
      readReply(answer) {
        // The checks go from shape to code to list: an answer that is no object is malformed, a
        // result code that does not read as success is refused with that code as text, and the
        // rest is parsed into weights.
        if (!isObject(answer)) return malformed;
        // An answer without a result code is read by its list, as the host has always sent it.
        if (answer.resultCode !== undefined && !codeReadsSuccess(answer.resultCode))
          return refused(String(answer.resultCode));
        return done(savedWeights(answer));
      },
      timeoutMs: RECORDS_TIMEOUT_MS,
      onEnd(end) {
        // A replaced or cancelled request says nothing about the weights, so it must neither raise
        // the failure line nor repaint.
        if (end.kind === 'superseded' || end.kind === 'cancelled') return;
        // Every other ending counts as a failure, and records then stays undefined, so the failure
        // line never appears together with the "no records" line.
        if (end.kind === 'done') records = end.value;
        else failed = true;
        paint();
        markFirstContent();
      },
    });
  });
}
