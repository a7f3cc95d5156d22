// A picker's list of tick rows: one row ticked, a tap ticks its row alone and acts (styles in
// tickList.css). Every text is drawn as text.
import { html, render, type TemplateResult } from 'lit-html';
import './tickList.css';

export interface TickRow {
  text: string;
  /** A second line below the text (a key's name above its state). */
  title?: string;
  /** A colour the row shows before its text (a colour of the table, never outside text). */
  swatch?: string;
  ticked: boolean;
}

/** A list of rows, each acting on one tap; every text is drawn as text. */
export function tickList(rows: readonly TickRow[], onTap: (index: number) => void): TemplateResult {
  return html`<ul class="tick-list">
    ${rows.map(
      (row, i) =>
        html`<li
          class="tick-row ${row.ticked ? 'tick-row--on' : ''}"
          role="button"
          aria-pressed=${row.ticked}
          data-row=${i}
          @click=${() => onTap(i)}
        >
          ${row.swatch !== undefined ? html`<span class="tick-swatch" style="background:${row.swatch}"></span>` : null}
          <span class="tick-texts">
            ${row.title !== undefined ? html`<span class="tick-title">${row.title}</span>` : null}
            <span class="tick-text">${row.text}</span>
          </span>
          <span class="tick-mark" aria-hidden="true"></span>
        </li>`,
    )}
  </ul>`;
}

/** Draw tick rows into the body; a tap ticks its row alone, then acts. */
export function drawTicks(
  body: HTMLElement,
  texts: readonly (string | { title: string; text: string })[],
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
