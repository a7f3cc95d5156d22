// The simulator's shell: the phone frame, the home, the controls, the message log and `window.sim`.
import { html, render, nothing } from 'lit-html';
import { Engine, type LogEntry, type PageContext, type RuleKnobs } from '../engine/engine';
import type { Knobs } from '../engine/models';
import type { JoinKnobs } from '../engine/joining';
import type { BindingKnobs } from '../engine/sceneBindings';
import { modelFor } from '../engine/models';
import { LANGUAGE_CODES, type Scenario, type Settings } from '../engine/scenario';
import { scenarios } from '../scenarios';
import { SimHost } from './host';
import { moreScreen } from './more';
import { infraredScreen } from './infrared';
import { pagesView } from './pages';
import { deviceDisplayName, modeOf, type GatewayMessage } from '../../app/main/source/device';
import type { PageHandlerName } from '../../app/main/source/hostApi';
import '../engine/allModels';

export interface OpenOptions {
  devID?: string;
  query?: string | Record<string, string>;
  launch?: unknown;
}

const engine = new Engine({ scenario: scenarios.default });
const host = new SimHost(engine);
window.__simHost = host;

interface ShellState {
  selected?: string;
  native?: { screen: string; data: unknown };
  closed: boolean;
  src: string;
  /** Pages the host opened others above (from the more screen); `back` shows them again. */
  below: PageContext[];
}
const state: ShellState = { closed: true, src: 'about:blank', below: [] };
let frameLoaded: (() => void) | undefined;

function queryText(query: OpenOptions['query']): string {
  if (!query) return '';
  if (typeof query === 'string') return query.replace(/^\?/, '');
  return new URLSearchParams(query).toString();
}

/** Only package-relative page paths: no scheme, no host, no climbing out of the package. */
function packagePath(path: string): string | undefined {
  const p = String(path).replace(/^\/+/, '');
  if (!/^[\w.\-/]+\.html$/.test(p) || p.split('/').some((s) => s === '..' || s === '.')) return undefined;
  return p;
}

/** `below`: the pages this one stands above, shown again by `back`. */
function open(path: string, options: OpenOptions = {}, below: PageContext[] = []): Promise<void> {
  const p = packagePath(path);
  if (!p) return Promise.reject(new Error(`not a package page: ${path}`));
  state.below = below;
  const query = queryText(options.query);
  const context: PageContext = { path: p, devID: options.devID, query, launch: options.launch };
  host.open(context);
  if (options.devID) state.selected = options.devID;
  state.native = undefined;
  state.closed = false;
  state.src = `/${p}${query ? `?${query}` : ''}`;
  const loaded = new Promise<void>((resolve) => (frameLoaded = resolve));
  const frame = document.querySelector<HTMLIFrameElement>('#page');
  if (frame) frame.src = state.src;
  draw();
  return loaded;
}

function openDevice(devID: string): Promise<void> {
  const d = engine.device(devID);
  const page = d && modelFor(d.type).page;
  if (!d || !page) return Promise.resolve();
  return open(page, { devID });
}

engine.on((event) => {
  if (event.type === 'native') {
    const below = event.screen === 'back' ? state.below.at(-1) : undefined;
    if (below) {
      const { path, ...options } = below;
      void open(path, options, state.below.slice(0, -1));
    } else if (event.screen === 'back') {
      host.close();
      state.closed = true;
      state.native = undefined;
      const frame = document.querySelector<HTMLIFrameElement>('#page');
      if (frame) frame.src = 'about:blank';
    } else if (event.screen === 'goBack') {
      document.querySelector<HTMLIFrameElement>('#page')?.contentWindow?.history.back();
    } else state.native = { screen: event.screen, data: event.data };
  }
  scheduleDraw();
});

let drawPending = false;
function scheduleDraw(): void {
  if (drawPending) return;
  drawPending = true;
  requestAnimationFrame(() => {
    drawPending = false;
    draw();
  });
}

function stateText(devID: string): string {
  const d = engine.device(devID);
  if (!d) return '';
  const bound = Object.entries(engine.bindings.of(devID));
  const scenes = bound.map(([key, sceneID]) => `${key}→${engine.scenes.find((s) => s.sceneID === sceneID)?.name ?? sceneID}`);
  return [modelFor(d.type).summary?.(d) ?? '', ...scenes].filter(Boolean).join(' · ');
}

const MODE_TEXT: Record<number, string> = { 2: 'offline', 3: 'left the network', 4: 'first online' };

function homeView() {
  const devices = engine.devices();
  const rooms = [...new Set(devices.map((d) => d.roomName || 'No room'))];
  return html`<div class="panel">
    <h3>Home — ${engine.scenario.gateway.name}</h3>
    ${rooms.map(
      (room) => html`<div class="room">${room}</div>
        ${devices
          .filter((d) => (d.roomName || 'No room') === room)
          .map(
            (d) => html`<div
              class="device ${state.selected === d.devID ? 'selected' : ''}"
              data-dev=${d.devID}
              @click=${() => openDevice(d.devID)}
            >
              <span>${deviceDisplayName(d.name, modelFor(d.type).defaultName ?? d.type) || d.type}</span><span class="mode">${MODE_TEXT[modeOf(d)] ?? ''}</span>
              <span class="state">${stateText(d.devID)}</span>
            </div>`,
          )}`,
    )}
  </div>`;
}

function controlsView() {
  const d = state.selected ? engine.device(state.selected) : undefined;
  if (!d) return nothing;
  return html`<div class="panel">
    <h3>Device ${d.devID} (type ${d.type})</h3>
    <div class="controls">
      <button @click=${() => engine.setMode(d.devID, 1)}>Online</button>
      <button @click=${() => engine.setMode(d.devID, 2)}>Offline</button>
      <button @click=${() => engine.setMode(d.devID, 3)}>Left the network</button>
      <button
        @click=${() => {
          const name = window.prompt('New name', d.name ?? '');
          if (name !== null) engine.rename(d.devID, name);
        }}
      >
        Rename
      </button>
      <label><input type="checkbox" .checked=${!!engine.knobs(d.devID).silent} @change=${(e: Event) =>
        engine.knobs(d.devID, { silent: (e.target as HTMLInputElement).checked })} /> silent</label>
      ${modelFor(d.type).overload
        ? html`<button id="overload" @click=${() => engine.overload(d.devID)}>Overload</button>`
        : nothing}
    </div>
    ${otherPhoneView(d.devID, (d.endpoints ?? []).map((ep) => String(ep.endpointNumber)))}
  </div>`;
}

/** The user's second phone binds a key of the selected device, as it would from its own pages. */
function otherPhoneView(devID: string, keys: string[]) {
  if (!keys.length) return nothing;
  const value = (id: string) => document.querySelector<HTMLSelectElement>(`#${id}`)?.value ?? '';
  const send = (mode: 1 | 3) =>
    engine.otherPhone({
      cmd: '513',
      devID,
      mode,
      data: [mode === 1 ? { endpointNumber: value('other-key'), sceneID: value('other-scene') } : { endpointNumber: value('other-key') }],
    });
  return html`<div class="controls" id="other-phone">
    Other phone (${engine.scenario.otherAppID}): key
    <select id="other-key">${keys.map((k) => html`<option value=${k}>${k}</option>`)}</select>
    <select id="other-scene">${engine.scenes.map((sc) => html`<option value=${sc.sceneID}>${sc.name}</option>`)}</select>
    <button @click=${() => send(1)}>Bind</button><button @click=${() => send(3)}>Unbind</button>
    <label><input type="checkbox" .checked=${engine.bindingKnobs().noneAs === 'absent'} @change=${(e: Event) =>
      engine.bindingKnobs({ noneAs: (e.target as HTMLInputElement).checked ? 'absent' : 'empty' })} /> no data for no binding</label>
  </div>`;
}

function changeSetting(patch: Partial<Settings>): void {
  Object.assign(engine.settings, patch);
  engine.log('note', 'settings', patch);
  // Pages read settings when they start: show the open page again.
  if (!state.closed) document.querySelector<HTMLIFrameElement>('#page')?.contentWindow?.location.reload();
  draw();
}

/** The edition keys the host may answer, the empty one included. */
const EDITIONS = ['Zemlox_app', '', 'Tessory_app', 'Brannel_app', 'Portane_app', 'Kelm_app', 'Quillet_app', 'Other_app'];

function settingsView() {
  const s = engine.settings;
  const onSelect = (key: keyof Settings) => (e: Event) =>
    changeSetting({ [key]: (e.target as HTMLSelectElement).value } as Partial<Settings>);
  return html`<div class="panel">
    <h3>Settings</h3>
    <div class="controls">
      <label>Language <select @change=${onSelect('lang')}>
        ${LANGUAGE_CODES.map((c) => html`<option .selected=${s.lang === c} value=${c}>${c}</option>`)}
      </select></label>
      <label>Login <select @change=${onSelect('loginType')}>
        <option value="100" .selected=${s.loginType === '100'}>cloud account (100)</option>
        <option value="101" .selected=${s.loginType === '101'}>local gateway (101)</option>
      </select></label>
      <label>Phone <select @change=${onSelect('platform')}>
        <option value="android" .selected=${s.platform === 'android'}>Android</option>
        <option value="ios" .selected=${s.platform === 'ios'}>iOS</option>
      </select></label>
      <label><input type="checkbox" .checked=${s.notch} @change=${(e: Event) =>
        changeSetting({ notch: (e.target as HTMLInputElement).checked })} /> notched screen</label>
      <label>Edition <select @change=${onSelect('edition')}>
        ${EDITIONS.map((c) => html`<option .selected=${s.edition === c} value=${c}>${c || '(none)'}</option>`)}
      </select></label>
      <label>Biometric check <select id="biometric" @change=${onSelect('biometric')}>
        ${(['pass', 'fail', 'cancel', 'none'] as const).map(
          (b) => html`<option value=${b} .selected=${(s.biometric ?? 'pass') === b}>${b}</option>`,
        )}
      </select></label>
    </div>
  </div>`;
}

/** Longer entries are cut: the log redraws on every message, and a pushed text may be huge. */
const LOG_TEXT_MAX = 500;

function logLine(e: LogEntry) {
  const t = new Date(e.at).toISOString().slice(11, 23);
  const data = e.data === undefined ? '' : (JSON.stringify(e.data) ?? '');
  const shown = data.length > LOG_TEXT_MAX ? `${data.slice(0, LOG_TEXT_MAX)}… (${data.length} chars)` : data;
  return html`<div class=${e.kind}>${t} ${e.kind} ${e.name} ${shown}</div>`;
}

function logView() {
  return html`<div class="panel">
    <h3>Messages <button @click=${() => draw()}>↻</button></h3>
    <div class="log" id="log">${engine.logs().slice(-300).map(logLine)}</div>
  </div>`;
}

function closeNative(): void {
  state.native = undefined;
  draw();
}

function nativeView() {
  if (!state.native) return nothing;
  if (state.native.screen === 'more') {
    return moreScreen({
      engine,
      record: state.native.data,
      openPage: (path, devID) => open(path, { devID }, [...state.below, { ...engine.page }]),
      close: closeNative,
    });
  }
  if (state.native.screen === 'infrared keys')
    return infraredScreen({ engine, request: state.native.data, close: closeNative });
  return html`<div class="native" id="native-screen">
    <h2>Host screen: ${state.native.screen}</h2>
    <p>The native app would show this screen here.</p>
    <pre>${JSON.stringify(state.native.data, null, 2)}</pre>
    <button id="native-close" @click=${closeNative}>Close</button>
  </div>`;
}

function draw(): void {
  render(
    html`<div>
        <div class="phone">
          <iframe id="page" title="page" src=${state.src} @load=${() => frameLoaded?.()}></iframe>
          ${state.closed ? html`<div class="empty">Pick a device of the home to open its page.</div>` : nothing}
          ${nativeView()}
        </div>
      </div>
      <div>
        ${homeView()}${pagesView({ open: (path, o) => open(path, o), lang: () => engine.settings.lang })}${controlsView()}${settingsView()}${logView()}
      </div>`,
    document.getElementById('shell')!,
  );
  const log = document.getElementById('log');
  if (log) log.scrollTop = log.scrollHeight;
}

const sim = {
  devices: () => engine.devices(),
  device: (devID: string) => engine.device(devID),
  open,
  openDevice,
  calls: (handler?: string) => engine.calls(handler),
  push: (message: GatewayMessage | Record<string, unknown>, handler: PageHandlerName = 'newDataRefresh') =>
    engine.push(message, handler),
  setMode: (devID: string, mode: number) => engine.setMode(devID, mode),
  rename: (devID: string, name: string) => engine.rename(devID, name),
  settings: (patch?: Partial<Settings>) => {
    if (patch) Object.assign(engine.settings, patch);
    draw();
    return { ...engine.settings };
  },
  storage: (area: string) => engine.storage(area),
  /** Write keys into a storage area, as pages do through the sync channel. */
  setStorage: (area: string, values: Record<string, unknown>) =>
    Object.entries(values).forEach(([id, data]) => engine.sysfun(JSON.stringify({ sysFunc: 'setItem:', room: area, id, data }))),
  reset: (scenario?: string | Partial<Scenario>) => {
    const s = typeof scenario === 'string' ? scenarios[scenario] : scenario;
    if (typeof scenario === 'string' && !s) throw new Error(`no scenario ${scenario}`);
    host.close();
    state.closed = true;
    state.native = undefined;
    state.src = 'about:blank';
    state.below = [];
    engine.reset(s ?? scenarios.default);
    draw();
  },
  knobs: (devID: string, patch?: Knobs) => engine.knobs(devID, patch),
  /** What a device keeps to itself (a lock's passwords, users, capacities, clock); a patch changes it. */
  memory: (devID: string, patch?: Record<string, unknown>) => engine.memory(devID, patch),
  hostKnobs: (handler: string, knobs?: { silent?: boolean; answer?: unknown; delay?: number }) => {
    if (knobs) engine.hostKnobs[handler] = knobs;
    else delete engine.hostKnobs[handler];
  },
  /** Faults of joining: a patch adds to them, null clears them. */
  joinKnobs: (patch?: JoinKnobs | null) => {
    engine.joinKnobs = patch === null ? {} : { ...engine.joinKnobs, ...(patch ?? {}) };
    return { ...engine.joinKnobs };
  },
  /** The rule store's faults: a patch adds to them, null clears them. */
  ruleKnobs: (patch?: RuleKnobs | null) => {
    engine.ruleKnobs = patch === null ? {} : { ...engine.ruleKnobs, ...(patch ?? {}) };
    return { ...engine.ruleKnobs };
  },
  /** The user's second phone sends a gateway command (its appID is the scenario's otherAppID). */
  otherPhone: (message: GatewayMessage) => engine.otherPhone(message),
  /** The gateway's scene bindings of a device, by key. */
  bindings: (devID: string) => engine.bindings.of(devID),
  /** How the gateway lists a device without bound keys: a patch adds, null clears. */
  bindingKnobs: (patch?: BindingKnobs | null) => engine.bindingKnobs(patch),
  native: () => state.native ?? null,
  registered: () => host.registered(),
  log: () => engine.logs(),
};

declare global {
  interface Window {
    sim: typeof sim;
  }
}
window.sim = sim;

draw();
const start = new URLSearchParams(location.search).get('open');
if (start) {
  const [path, query] = start.split('?');
  const devID = new URLSearchParams(query ?? '').get('devID') ?? undefined;
  void open(path, { query, devID: devID ?? engine.devices().find((d) => modelFor(d.type).page === path)?.devID });
}
