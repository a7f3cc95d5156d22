// A picker's list of tick rows: one row ticked, a tap ticks its row alone and acts (styles in
// tickList.css). Every text is drawn as text, in its own direction: rows hold outside names (units,
// songs, keys) beside the table's.
import { html, render, type TemplateResult } from 'lit-html';
import './tickList.css';
import { outsideText } from '../../source/outside';

interface TickRow {
  text: string;
  /** A second line below the text (a key's name above its state). */
  title?: string;
  /** A colour the row shows before its text (a colour of the table, never outside text). */
  swatch?: string;
  ticked: boolean;
  /** A row that cannot be chosen, with the note it shows in place of its mark; a tap does nothing. */
  note?: string;
}

/** A list of rows, each acting on one tap; every text is drawn as text. */
export function tickList(rows: readonly TickRow[], onTap: (index: number) => void): TemplateResult {
  return html`<ul class="tick-list">
    ${rows.map(
      (row, i) =>
        html`<li
          class="tick-row ${row.ticked ? 'tick-row--on' : ''} ${row.note !== undefined ? 'tick-row--fixed' : ''}"
          role="button"
          aria-pressed=${row.ticked}
          aria-disabled=${row.note !== undefined}
          data-row=${i}
          @click=${() => {
            if (row.note === undefined) onTap(i);
          }}
        >
          ${row.swatch !== undefined ? html`<span class="tick-swatch" style="background:${row.swatch}"></span>` : null}
          <span class="tick-texts">
            ${row.title !== undefined ? html`<span class="tick-title">${outsideText(row.title)}</span>` : null}
            <span class="tick-text">${outsideText(row.text)}</span>
          </span>
          ${
            row.note !== undefined
              ? html`<span class="tick-note">${row.note}</span>`
              : html`<span class="tick-mark" aria-hidden="true"></span>`
          }
        </li>`,
    )}
  </ul>`;
}

/** Draw tick rows into the body; a tap ticks its row alone, then acts. */
export function drawTicks(
  body: HTMLElement,
  texts: readonly (string | { title?: string; text: string; note?: string })[],
  ticked: number,
  onTap: (index: number) => void,
): void {
  const draw = (on: number) =>
    render(
      tickList(
        texts.map((t, i) =>
          typeof t === 'string' ? { text: t, ticked: i === on } : { ...t, ticked: i === on },
        ),
        (i) => {
          draw(i);
          onTap(i);
        },
      ),
      body,
    );
  draw(ticked);
}
