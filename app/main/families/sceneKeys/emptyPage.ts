// The page that says the home has no scene yet; its back returns to the folder's main page.
import './sceneKeys.css';
import '../../skinSource/skin.css';
import { startScaling } from '../../source/scaling';
import { html, render } from 'lit-html';
import { afterLanguage, header, initlan, plus, text } from '../../source';
import { replacePage, type PageOptions } from './model';
import { emptyView } from './views';

export interface EmptyPageVariant {
  /** Table keys: the title (the chooser's) and the two-line text. */
  texts: { title: string; noScene: string };
  main: string;
}

export function startEmptyPage(variant: EmptyPageVariant, options: PageOptions = {}): void {
  const root = options.root ?? document.body;
  const go = options.go ?? replacePage;
  let ready = false;
  const back = () => {
    if (ready) go(variant.main);
  };
  const paint = () =>
    render(
      html`${header({ nameKey: variant.texts.title, more: null, onBack: back })}
        <div class="sk-page-empty">${emptyView(text(variant.texts.noScene))}</div>`,
      root,
    );
  paint();
  initlan();
  afterLanguage(paint);
  plus.plusReady(() => (ready = true));
}

/** The page as the host opens it: scaled to the screen, on the shared style sheet. */
export function showEmptyPage(variant: EmptyPageVariant): void {
  startScaling();
  startEmptyPage(variant);
}
