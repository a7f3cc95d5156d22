// The shell's side of the services' stand-ins (sim/server/services.mjs): their origins as the server
// that serves the shell names them, the host's plain GET to them, the addresses of the account pages
// with their launch parameters, and the panel of their faults.
import { html, nothing } from 'lit-html';
import { Base64 } from 'js-base64';
import type { OutsideServices } from '../engine/hostContext';
import type { Engine } from '../engine/engine';

export interface ServiceOrigins {
  chat?: string;
  member?: string;
}

/** The membership identity of the simulated user: a terminal id and a token of 32 hex digits. */
export const MEMBER_TID = '0f6e1c5a9b2d4e7f8a1b3c5d7e9f0a2b';
export const MEMBER_TOKEN = '9c1f3e5a7b9d0e2f4a6b8c0d2e4f6a8b';

/** The origins the server put into the shell page; none where it runs no stand-ins. */
export function servedOrigins(doc: Document = document): ServiceOrigins {
  const content = doc.querySelector<HTMLMetaElement>('meta[name="sim-services"]')?.content ?? '';
  try {
    const value = JSON.parse(decodeURIComponent(content)) as unknown;
    if (!value || typeof value !== 'object') return {};
    const { chat, member } = value as Record<string, unknown>;
    return {
      ...(typeof chat === 'string' ? { chat } : {}),
      ...(typeof member === 'string' ? { member } : {}),
    };
  } catch {
    return {};
  }
}

const originOf = (address: string) => {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
};

/** The host's side: only an address on the chat's stand-in goes out, and a failure answers nothing. */
export function outsideServices(origins: ServiceOrigins): OutsideServices {
  return {
    origins: { ...origins },
    get(address) {
      if (!origins.chat || originOf(address) !== originOf(origins.chat)) return undefined;
      return fetch(address, { credentials: 'omit' }).then((res) => res.json() as Promise<unknown>);
    },
  };
}

/** A fault knob or action of a stand-in, as the shell's buttons set it. */
export function control(origin: string | undefined, path: string, body: unknown): Promise<unknown> {
  if (!origin) return Promise.reject(new Error('no stand-in runs'));
  return fetch(`${origin}/__sim/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((res) => res.json() as Promise<unknown>);
}

/** The chat page's address query: the account's user and token, as the host puts them there. */
export function chatQuery(engine: Engine): Record<string, string> {
  return { uId: engine.scenario.account.uId, token: engine.scenario.account.token };
}

/** The membership entry page's launch parameters: language, the base address in Base64, identity. */
export function memberQuery(engine: Engine, lang: string): Record<string, string> {
  const member = engine.outside?.origins.member;
  return {
    lang,
    ...(member ? { baseUrl: Base64.encode(`${member}/api`) } : {}),
    'HM-PARTNER-ID': engine.settings.edition || 'Zemlox_app',
    'HM-TID': MEMBER_TID,
    'HM-TOKEN': MEMBER_TOKEN,
  };
}

const CHAT_FAULTS: [string, string][] = [
  ['refuse', 'refuse connections'],
  ['refuseUser', 'refuse the user check'],
  ['noAck', 'no acknowledgements'],
  ['notDelivered', 'texts not delivered'],
  ['pictureFails', 'pictures not delivered'],
  ['malformed', 'malformed frames'],
  ['unknownCmd', 'unknown kinds'],
  ['historyFails', 'history fails'],
];
const MEMBER_FAULTS: [string, string][] = [
  ['silent', 'no answers'],
  ['malformed', 'answers not JSON'],
  ['signFails', 'sign-in refused'],
];

/** The panel: where the stand-ins run, their faults and a few things customer service does. */
export function servicesView(engine: Engine, redraw: () => void) {
  const origins = engine.outside?.origins ?? {};
  const knob = (service: 'chat' | 'member', name: string) => (e: Event) =>
    void control(origins[service], 'knobs', { [name]: (e.target as HTMLInputElement).checked }).catch(
      () => {},
    );
  const delay = (service: 'chat' | 'member') => (e: Event) =>
    void control(origins[service], 'knobs', { delay: Number((e.target as HTMLSelectElement).value) }).catch(
      () => {},
    );
  const delays = html`<option value="0">no delay</option>
    <option value="3000">3 s delay</option>
    <option value="20000">20 s delay</option>`;
  return html`<div class="panel" id="services">
    <h3>Account services</h3>
    <div class="controls">
      Chat ${origins.chat ?? 'not running'}
      ${
        origins.chat
          ? html`<button
                id="chat-drop"
                @click=${() => void control(origins.chat, 'drop', {}).then(redraw, redraw)}
              >
                Drop connections
              </button>
              <button
                id="chat-say"
                @click=${() => {
                  const text = window.prompt('Customer service says', 'Hello, how can we help?');
                  if (text !== null) void control(origins.chat, 'say', { text }).catch(() => {});
                }}
              >
                Agent says…
              </button>
              <button
                id="chat-picture"
                @click=${() => void control(origins.chat, 'say', { url: '' }).catch(() => {})}
              >
                Agent sends a picture
              </button>
              ${CHAT_FAULTS.map(
                ([name, label]) =>
                  html`<label><input type="checkbox" @change=${knob('chat', name)} /> ${label}</label>`,
              )}
              <select @change=${delay('chat')}>
                ${delays}
              </select>`
          : nothing
      }
    </div>
    <div class="controls">
      Membership ${origins.member ?? 'not running'}
      ${
        origins.member
          ? html`${MEMBER_FAULTS.map(
                ([name, label]) =>
                  html`<label><input type="checkbox" @change=${knob('member', name)} /> ${label}</label>`,
              )}
              <label
                >result code
                <select
                  @change=${(e: Event) => {
                    const v = (e.target as HTMLSelectElement).value;
                    void control(origins.member, 'knobs', { failCode: v === '' ? null : Number(v) }).catch(
                      () => {},
                    );
                  }}
                >
                  <option value="">0 (success)</option>
                  <option value="20103">20103 (token)</option>
                  <option value="50000">50000 (busy)</option>
                </select></label
              >
              <select @change=${delay('member')}>
                ${delays}
              </select>
              <button
                id="member-new-day"
                @click=${() => void control(origins.member, 'state', { today: false }).catch(() => {})}
              >
                A new day
              </button>`
          : nothing
      }
    </div>
  </div>`;
}
