// The landing page of a shared camera or lock alarm: the alarm picture and video, the app download,
// a few words about us, the product picture of the device type and a link to more products.
import '../../skinSource/skin.css';
import './share.css';
import './profile';
import { html, nothing, render } from 'lit-html';
import { afterLanguage, initlan, text } from '../../source';
import { mediaFiles, readShare, SHARE_LINKS } from './model';
import zhCn from './lang/zh-cn.json';
import alarmNone from './img/alarm_none.svg';

const products = mediaFiles(
  import.meta.glob('./img/*.svg', { eager: true, query: '?url', import: 'default' }),
);
// The only media a shared link may name: files bundled in media/.
const media = mediaFiles(
  import.meta.glob('./media/*.{svg,png,jpg,jpeg,webp,mp4,webm}', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

const view = readShare(location.href, media, navigator.languages ?? [navigator.language]);

/** The download button: the app's download page. */
export function goDwonload(): void {
  location.href = SHARE_LINKS.download;
}

render(
  html`<div class="share" data-device-type=${view.deviceType ?? ''}>
    <div class="alarm"><img id="alarmImg" src=${view.alarmImg ?? alarmNone} alt="" /></div>
    <video
      id="video"
      class="video"
      controls
      playsinline
      preload="metadata"
      ?hidden=${!view.video}
      src=${view.video ?? nothing}
    ></video>
    <button class="long_btn download autoSwitchLanguager" id="btnDownload" @click=${goDwonload}>
      ${zhCn.btnDownload}
    </button>
    <section class="intro">
      <h2 class="autoSwitchLanguager" id="share_intro_title">${zhCn.share_intro_title}</h2>
      <p class="autoSwitchLanguager" id="share_intro_txt">${zhCn.share_intro_txt}</p>
    </section>
    <img class="img_big" id="img_big" src=${products.get(view.product) ?? nothing} alt="" />
    <p class="more_products">
      <a
        class="autoSwitchLanguager"
        id="share_more"
        href=${SHARE_LINKS.products}
        target="_blank"
        rel="noopener noreferrer"
        >${zhCn.share_more}</a
      >
    </p>
  </div>`,
  document.body,
);

initlan(view.lang);
afterLanguage(() => {
  document.title = text('share_title') || document.title;
});
