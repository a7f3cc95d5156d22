// The about page: a banner and three paragraphs about us; the banner is the same in every language.
import '../skinSource/skin.css';
import './about.css';
import { setChangePic } from './profile';
import { html, render } from 'lit-html';
import { afterLanguage, initlan, text } from '../source';
import zhCn from './lang/zh-cn.json';
import banner from './img/ban_about.svg';

const PARAGRAPHS = ['about_txt_01', 'about_txt_02', 'about_txt_03'] as const;

render(
  html`<div class="about">
    <img class="banner" id="ban_about" src=${banner} alt="" />
    ${PARAGRAPHS.map((key) => html`<p class="autoSwitchLanguager" id=${key}>${zhCn[key]}</p>`)}
  </div>`,
  document.body,
);

setChangePic(() => {});
initlan();
afterLanguage(() => {
  document.title = text('about_title') || document.title;
});
