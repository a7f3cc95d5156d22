// The shell's list of package pages that belong to no device: the host opens them by path (about,
// feature introduction, fallback pages), a shared link opens the share landing page, and the help and
// disclaimer pages are plain documents.
import { html } from 'lit-html';
import type { Engine } from '../engine/engine';
import { chatQuery, memberQuery } from './services';

interface PackagePage {
  label: string;
  /** Path relative to app/. */
  path: string;
  /** Query of the page address, made as the page opens: the share page's link carries the sharer's
   *  language, the account pages the user's identity. */
  query?: (context: { lang: string; engine: Engine }) => Record<string, string>;
  /** The device the page is opened for, where it is a page of a device's folder. */
  devID?: string;
}

interface PageGroup {
  title: string;
  pages: readonly PackagePage[];
  /** Long lists start folded. */
  folded?: boolean;
}

const HELP_PAGES = [
  'add_device',
  'faq',
  'function_intro',
  'fastconn',
  'more_solutions',
  'no_voice',
  'deskcamera_no_voice',
  'brisko_camera_no_voice',
  'scan_no_voice',
  'disclaimer',
];
/** pt_br carries only the first of the four voice pages. */
const PT_BR_HELP = HELP_PAGES.filter((p) => !/.+_no_voice$/.test(p));

const help = (folder: string, names: readonly string[]): PageGroup => ({
  title: `Help (${folder})`,
  folded: true,
  pages: names.map((name) => ({ label: name, path: `help/${folder}/${name}.html` })),
});

const PACKAGE_PAGES: readonly PageGroup[] = [
  {
    title: 'Information',
    pages: [
      { label: 'About', path: 'main/about/about.html' },
      { label: 'Introduction', path: 'main/about/introduction.html' },
      { label: 'Load failed', path: 'main/default/loadFailed.html' },
      { label: 'Network error', path: 'main/default/networkError.html' },
      {
        label: 'Share landing (camera model 3)',
        path: 'main/device/share_wx/share_wx.html',
        query: ({ lang }) => ({ deviceType: 'CMICA3', alarmImg: 'alarm_sample.svg', lang }),
      },
    ],
  },
  {
    title: 'Adding devices',
    pages: [{ label: 'Add device', path: 'main/addDevice/html/addDeviceNew.html' }],
  },
  {
    title: 'Scenes',
    pages: [
      {
        label: 'New scene',
        path: 'main/editScene/html/customScene.html',
        query: () => ({ addScene: 'true' }),
      },
      { label: 'Steward (rules)', path: 'main/houseKeeper1/html/stewardIndex.html' },
    ],
  },
  {
    title: 'Locks',
    pages: [
      // An account screen opens it with the user's fields; its password is in the Token_OP area.
      {
        label: 'Lock user scene binding (Dravik)',
        path: 'main/device/doorLock_OW/sceneList.html',
        devID: 'OWA1B2C3D4E5F601',
        query: () => ({ sceneID: 'S9103', ut: '0', name: 'Admin', uid: '1' }),
      },
      // The camera lock's pages, which the Bn lock runs too; its main view opens them.
      {
        label: 'Camera lock alarm settings',
        path: 'main/device/doorLock_Bc/alarmSetting.html',
        devID: 'BcA1B2C3D4E5F601',
      },
      {
        label: 'Camera lock leave-home scene',
        path: 'main/device/doorLock_Bc/LeaveHomeForChooseScene.html',
        devID: 'BcA1B2C3D4E5F601',
      },
      {
        label: 'Bn lock alarm settings',
        path: 'main/device/doorLock_Bc/alarmSetting.html',
        devID: 'BnA1B2C3D4E5F601',
      },
    ],
  },
  {
    title: 'Account services',
    pages: [
      // The host opens the chat with the user's ID and token in its address.
      {
        label: 'Customer chat',
        path: 'main/chatWebSocket/mainChat.html',
        query: ({ engine }) => chatQuery(engine),
      },
      { label: 'Local-network notice', path: 'main/chatWebSocket/gatewayHint.html' },
      // The membership pages take language, base address and identity from their launch parameters.
      {
        label: 'Membership',
        path: 'main/integral/zemloxMember.html',
        query: ({ engine, lang }) => memberQuery(engine, lang),
      },
    ],
  },
  {
    // The host opens it from a network lock's more menu (in Chinese, signed in with a cloud account).
    title: 'SMS alerts',
    pages: (['Bd', 'Bf', 'Bg', 'Bq', 'Bc', 'Bn'] as const).map((type) => ({
      label: `SMS alerts (${type} lock)`,
      path: 'main/SMSNotification/smsDist/sms.html',
      devID: `${type}A1B2C3D4E5F601`,
    })),
  },
  {
    title: 'Gateways',
    pages: [{ label: 'Gateway roles', path: 'main/ManagerGateWay/ManagerGWIndex.html' }],
  },
  help('en', HELP_PAGES),
  help('zh_cn', HELP_PAGES),
  help('pt_br', PT_BR_HELP),
  {
    title: 'Disclaimer',
    folded: true,
    pages: [
      ...['en_us', 'zh_cn'].map((c) => ({
        label: `disclaimer ${c}`,
        path: `disclaimer/disclaimer_${c}.html`,
      })),
      ...['en', 'zh'].map((c) => ({ label: `404 ${c}`, path: `disclaimer/error_page_404_${c}.html` })),
      ...['en_us', 'he', 'ja_jp', 'zh_cn', 'zh_hk'].map((c) => ({
        label: `main ${c}`,
        path: `main/disclaimer/disclaimer_${c}.html`,
      })),
    ],
  },
];

interface PagesViewOptions {
  open: (path: string, options: { query?: Record<string, string>; devID?: string }) => unknown;
  /** The shell's language setting, read when a page is opened. */
  lang: () => string;
  engine: Engine;
}

function buttons(group: PageGroup, { open, lang, engine }: PagesViewOptions) {
  return html`<div class="controls">
    ${group.pages.map(
      (p) =>
        html`<button
          data-page=${p.path}
          @click=${() => open(p.path, { query: p.query?.({ lang: lang(), engine }), devID: p.devID })}
        >
          ${p.label}
        </button>`,
    )}
  </div>`;
}

/** The panel: one row of buttons per group, the long groups folded. */
export function pagesView(options: PagesViewOptions) {
  return html`<div class="panel" id="package-pages">
    <h3>Pages</h3>
    ${PACKAGE_PAGES.map((group) =>
      group.folded
        ? html`<details>
            <summary>${group.title}</summary>
            ${buttons(group, options)}
          </details>`
        : html`<div class="room">${group.title}</div>
            ${buttons(group, options)}`,
    )}
  </div>`;
}
