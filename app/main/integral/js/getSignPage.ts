// The ways to earn points: one fixed list, each way worth 100 points.
import { html, render } from 'lit-html';
import { markFirstContent } from '../../source/marks';
import { tableText } from '../../source/tableText';
import { pageStore, type PageStore } from './store';
import { pageHeader, picture, startLanguage } from './pageParts';

/**
 * The list order is the order on the page. Each key is both the text's key and the id of its span,
 * so a repeated key would put two elements with one id on the page.
 */
export const WAYS = [
  'integral_tips25',
  'integral_tips29',
  'integral_tips30',
  'integral_tips31',
  'integral_tips32',
  'integral_tips33',
  'integral_tips35',
  'integral_tips52',
] as const;

/**
 * Everything an option leaves out comes from the running page: the body, the page store and the
 * browser's history. A test can pass its own.
 */
export function startGetSign(
  options: { root?: HTMLElement; store?: PageStore; back?: () => void } = {},
): void {
  const root = options.root ?? document.body;
  const store = options.store ?? pageStore();
  const back = options.back ?? (() => history.back());
  // Only a missing language becomes "en"; an empty stored one is passed on, since ?? replaces just
  // null and undefined.
  startLanguage(store.getItem('lang') ?? 'en');
  render(
    html`${pageHeader('integral_tips20', back)}
      <main class="ways-page">
        <h2 ${tableText('integral_tips21')}></h2>
        <ul class="ways">
          <li class="ways-head">
            <img src=${picture('icon_label')} alt="" /><span ${tableText('integral_tips44')}></span>
          </li>
          ${WAYS.map(
            (key) =>
              html`<li><span id=${key} ${tableText(key)}></span><span class="ways-points">+100</span></li>`,
          )}
        </ul>
      </main>`,
    root,
  );
  markFirstContent();
}
