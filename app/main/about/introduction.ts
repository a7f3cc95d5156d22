// The feature introduction: six numbered sections, each with a screenshot. Every language but
// Chinese sees the English screenshots.
import '../skinSource/skin.css';
import './about.css';
import { setChangePic } from './profile';
import { html, render } from 'lit-html';
import { afterLanguage, initlan, text } from '../source';
import zhCn from './lang/zh-cn.json';

const pictures = import.meta.glob('./img/*img_0[1-6].svg', {
  eager: true,
  query: '?url',
  import: 'default',
});
const picture = (name: string) => String(pictures[`./img/${name}.svg`]);

/** Each section's number and the width of its picture on the page. */
const SECTIONS = [
  { n: '01', width: '86.7%' },
  { n: '02', width: '70%' },
  { n: '03', width: '80.7%' },
  { n: '04', width: '44%' },
  { n: '05', width: '50%' },
  { n: '06', width: '81.6%' },
] as const;

render(
  html`<div class="introduction">
    ${SECTIONS.map(({ n, width }) => {
      const title = `introd_title_${n}` as const;
      const txt = `introd_txt_${n}` as const;
      return html`<section>
        <h3 class="autoSwitchLanguager" id=${title}>${zhCn[title]}</h3>
        <p class="autoSwitchLanguager" id=${txt}>${zhCn[txt]}</p>
        <img class="intro_pic" src=${picture(`img_${n}`)} style=${`width:${width}`} alt="" />
      </section>`;
    })}
  </div>`,
  document.body,
);

setChangePic(() => {
  document.querySelectorAll<HTMLImageElement>('.intro_pic').forEach((img, i) => {
    img.src = picture(`en_img_${SECTIONS[i].n}`);
  });
});
initlan();
afterLanguage(() => {
  document.title = text('introd_title') || document.title;
});
