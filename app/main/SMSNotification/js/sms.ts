// The SMS alert app: the page runtime starts it (language, scaling, notch, the host's "onReady"),
// and once the folder's table is applied the app mounts with that language.
import '../profile';
import '../../skinSource/skin.css';
import 'vant/es/style/base.css';
import 'vant/es/cell/index.css';
import 'vant/es/cell-group/index.css';
import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
import 'vant/es/button/index.css';
import 'vant/es/dialog/index.css';
import 'vant/es/loading/index.css';
import 'vant/es/toast/index.css';
import '../sms.css';
import { createApp } from 'vue';
import { createPinia } from 'pinia';
import { afterLanguage, initlan, text } from '../../source/lang';
import { notchGlobal } from '../../source/notch';
import { NOTCH_GLOBAL } from '../profile';
import App from '../App.vue';
import { createSmsI18n } from './i18n';
import { createSmsRouter } from './router';
import { startHost } from './start';
import { useSmsStore } from './store';

/** The page's body as it started: the app mounts only into that document. */
const body = document.body;

/** The page's one container; made where the markup has none. */
function container(): HTMLElement {
  let root = body.querySelector<HTMLElement>('#app');
  if (!root) {
    root = document.createElement('div');
    root.id = 'app';
    body.appendChild(root);
  }
  return root;
}

initlan();
startHost();

afterLanguage(() => {
  void createSmsI18n().then((i18n) => {
    // A page that was left while its translations loaded (a test's page, replaced) mounts nothing.
    if (!body.isConnected) return;
    document.title = text('maintitle') || document.title;
    const app = createApp(App);
    app.use(createPinia());
    app.use(createSmsRouter());
    app.use(i18n);
    useSmsStore().changeToIphoneX(notchGlobal(NOTCH_GLOBAL) === '1');
    app.mount(container());
  });
});
