// A gateway's bind page: the gateway ID typed or scanned and its password, sent once to the host,
// which binds the gateway to the signed-in account. The password stays in its field: it is never
// stored or shown elsewhere.
import { html, nothing, render } from 'lit-html';
import { afterLanguage, gatewayCmd, showDialog } from '../../source';
import { area } from '../model/area';
import {
  BIND_EMPTY,
  BIND_FAILED,
  bindEnabled,
  bindOutcome,
  bindRequest,
  scannedId,
} from '../model/gatewayBind';
import { defaultNavigation, line, startFrame, t, whenHostReady, type PageOptions } from './common';
import { stepPicture } from './pictures';

/** The toast of the bind pages stays 4 s. */
const BIND_TOAST_MS = 4000;
/** The host sets no limit on a bind; the page gives up on an answer after this long. */
const BIND_WAIT_MS = 20_000;

/**
 * What differs between the bind pages; `startBindPage` runs the same steps for each of them.
 */
interface BindPage {
  title: string;
  picture: string;
  instruction?: string;
  /** The vertical gateway's chain: a stored ID is fixed, the control acts always, success goes on. */
  chain?: boolean;
}

/**
 * Keyed by page name. The same name is passed to `scannedId`, so renaming a key also touches how a
 * scanned text is read.
 */
const BIND_PAGES: Readonly<Record<string, BindPage>> = {
  addDevice_gateway_02_02: { title: 'device_binding', picture: 'gateway_bind' },
  addDevice_gateway_11_02: { title: 'device_binding', picture: 'gateway_wired' },
  addDevice_gateway_09_02: {
    title: 'device_binding',
    picture: 'gateway_bind',
    instruction: 'addGateway3_step_01',
  },
  addGateway03: { title: 'addScene_gateway', picture: 'gateway_bind', chain: true },
};

/**
 * Hidden from assistive technology because the span around it carries the label and the button
 * role.
 */
const SCAN_ICON = html`<svg
  viewBox="0 0 24 24"
  fill="none"
  stroke="currentColor"
  stroke-width="2"
  stroke-linecap="round"
  aria-hidden="true"
>
  <path d="M4 9V5h4M16 5h4v4M20 15v4h-4M8 19H4v-4M7 12h10" />
</svg>`;

/**
 * Keeps the ID, the password and the state of the request in this closure and redraws from them. A
 * name outside `BIND_PAGES` throws before anything is drawn.
 */
export function startBindPage(name: string, options: PageOptions = {}): void {
  const page = BIND_PAGES[name];
  if (!page) throw new Error(`${name} is no bind page`);
  const nav = options.nav ?? defaultNavigation;
  area.select();
  const stored = area.get('gwId');
  // An empty or absent stored ID leaves the field editable even in the chain; otherwise the user
  // could not enter one.
  const fixedId = page.chain === true && !!stored;
  const frame = startFrame(page.title, () => nav.back(), options.root);
  let id = stored ?? '';
  let password = '';
  // Until the host is ready, presses on scan and bind do nothing, although the page may already be
  // drawn.
  let ready = false;
  // Both the timer and the mark of a running request: set when a bind is sent, undefined again
  // after the answer or the time limit.
  let pending: ReturnType<typeof setTimeout> | undefined;

  const say = (key: string) => showDialog.show(t(key), BIND_TOAST_MS);
  const enabled = () => page.chain === true || bindEnabled(id, password);

  const scan = () => {
    // A fixed ID must not be replaced by a scan any more than by typing.
    if (!ready || fixedId) return;
    gatewayCmd.getQRCode((text) => {
      id = scannedId(text, name);
      const field = frame.content.querySelector<HTMLInputElement>('#gatewayId');
      if (field) field.value = id;
    });
  };

  const bind = () => {
    if (!ready || pending || !enabled()) return;
    // Outside the chain `enabled` has already turned empty fields away, so this message serves the
    // chain page, whose control acts with empty fields too.
    if (id === '' || password === '') return say(BIND_EMPTY);
    // The timer is set before the request goes out: an answer that came back at once would
    // otherwise find `pending` undefined and be dropped.
    pending = setTimeout(() => {
      // Cleared before `draw`, which reads it to decide whether the control is disabled.
      pending = undefined;
      draw();
      say(BIND_FAILED);
    }, BIND_WAIT_MS);
    draw();
    gatewayCmd.bindingDevice(bindRequest(id, password), (answer) => {
      // An answer that comes after the time limit, with no new bind begun, is ignored: the user
      // has already been told of the failure.
      if (!pending) return;
      clearTimeout(pending);
      pending = undefined;
      const outcome = bindOutcome(answer);
      // Success leaves the page without a redraw: the chain goes on to its next page, the others
      // close. A failure redraws instead, which frees the control for another try.
      if (outcome.bound) return page.chain ? nav.open('addGateway04.html') : nav.close();
      draw();
      say(outcome.textKey);
    });
  };

  // Builds the input handler for one field. It redraws on each input so that the control follows
  // what the fields hold.
  const edited = (field: 'id' | 'password') => (e: Event) => {
    const value = (e.target as HTMLInputElement).value;
    if (field === 'id') id = value;
    else password = value;
    draw();
  };

  // The ID is bound to its field, so a redraw shows the current one. The password field has no
  // value binding, so a redraw leaves what was typed there alone.
  function draw(): void {
    render(
      html`<section class="wizard bind" data-page=${name}>
          ${stepPicture(page.picture)} ${page.instruction ? line(page.instruction) : nothing}
          <div class="field-row">
            <label for="gatewayId">${t('addGateway3_gateway_code')}</label>
            <span class="scan" id="scan" role="button" aria-label="scan" @click=${scan}>${SCAN_ICON}</span>
            <input
              id="gatewayId"
              type="text"
              maxlength=${page.chain ? 30 : nothing}
              .value=${id}
              ?readonly=${fixedId}
              placeholder=${t('addGateway3_gateway_text')}
              autocomplete="off"
              @input=${edited('id')}
            />
          </div>
          <div class="field-row">
            <label for="gatewayPassword">${t('addGateway3_gateway_pwd')}</label>
            <input
              id="gatewayPassword"
              type="password"
              placeholder=${t('addGateway3_gateway_pwdtext')}
              autocomplete="off"
              @input=${edited('password')}
            />
          </div>
        </section>
        <button
          type="button"
          class="long_btn"
          id="bind"
          ?disabled=${!enabled() || pending !== undefined}
          @click=${bind}
        >
          ${t(page.chain ? 'nextStep' : 'addGateway')}
        </button>`,
      frame.content,
    );
  }

  afterLanguage(draw);
  // The redraw here comes on top of the one after the language loads; `draw` can run any number of
  // times because it renders from the closure's state.
  whenHostReady('plus', () => {
    ready = true;
    draw();
  });
}
