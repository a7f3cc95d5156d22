// The information page of a device the app cannot drive: header, fixed explanation, offline mask.
// The binding switches and the repeater differ only by the member data their page script passes.
import '../../skinSource/skin.css';
import './infoPage.css';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import {
  getMoreConfig,
  getResource,
  header,
  initlan,
  offlineMask,
  startDevicePage,
  tableText,
  type DevicePage,
} from '../../source';
import { infoKeys, paragraphParts, type InfoKeys, type InfoMember, type TextPart } from './model';

interface InfoPageOptions {
  /** The device picture at the top of the repeater's body, drawn inline. */
  picture?: TemplateResult;
}

function body(member: InfoMember, keys: InfoKeys, picture: TemplateResult | undefined): TemplateResult {
  if (member.kind === 'binding') {
    const [title, subtitle] = keys.lines;
    return html`<div class="info-body binding">
      <p class="info-title autoSwitchLanguager" id=${title} ${tableText(title)}></p>
      <p class="info-subtitle autoSwitchLanguager" id=${subtitle} ${tableText(subtitle)}></p>
      <ul class="info-steps">
        ${keys.paragraphs.map((key) => html`<li class="info-step" id=${key}></li>`)}
      </ul>
    </div>`;
  }
  return html`<div class="info-body repeater">
    ${picture ? html`<div class="info-picture">${picture}</div>` : nothing}
    ${keys.lines.map((key) => html`<p class="info-line autoSwitchLanguager" id=${key} ${tableText(key)}></p>`)}
  </div>`;
}

function partsTemplate(parts: TextPart[]): unknown[] {
  return parts.map((part) =>
    'br' in part ? html`<br />` : part.em ? html`<em class="accent">${part.text}</em>` : part.text,
  );
}

/** After each fill-in: the instruction paragraphs, with their emphasised phrases, as text. */
function fillParagraphs(keys: InfoKeys): void {
  for (const key of keys.paragraphs) {
    const el = document.getElementById(key);
    if (el) render(partsTemplate(paragraphParts(getResource(key))), el);
  }
}

export function startInfoPage(member: InfoMember, options: InfoPageOptions = {}): DevicePage {
  const keys = infoKeys(member);
  // A fill-in before the frame finds no paragraphs: the frame fills them itself.
  initlan(keys.paragraphs.length ? () => fillParagraphs(keys) : undefined);
  return startDevicePage({
    nameKey: keys.nameKey,
    defaultNameGlobal: keys.nameGlobal,
    family: 'bridge',
    initlan: false,
    backAfterRecord: true,
    // Drawn while the host answers, once the texts are there: the lines take theirs as they are drawn.
    frame() {
      render(
        html`${header({ nameKey: keys.nameKey })}${body(member, keys, options.picture)}${offlineMask()}`,
        document.body,
      );
      fillParagraphs(keys);
    },
    more: (ids) => getMoreConfig(ids.devID) ?? '',
  });
}
