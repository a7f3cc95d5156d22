// The simulator's shell: the phone frame, the home, the controls, the message log and `window.sim`.
import { html, render, nothing } from 'lit-html';
import { Engine, type HostKnobs, type LogEntry, type PageContext } from '../engine/engine';
import type { Knobs } from '../engine/models';
import { modelFor } from '../engine/models';
import { simControls } from '../engine/subsystems';
import { packagePage } from '../engine/paths';
import { LANGUAGE_CODES, type Scenario, type Settings } from '../engine/scenario';
import { scenarios } from '../scenarios';
import { SimHost } from './host';
import { moreScreen } from './more';
import { infraredScreen } from './infrared';
import { pagesView } from './pages';
import { outsideServices, servedOrigins, servicesView, type ServiceOrigins } from './services';
import { gatewayRolesView } from './gatewayRoles';
import { PageHistory, type OpenOptions } from './history';
import { displayName, shown } from './names';
import { scenesView, type Opening } from './scenes';
import { languageLabel, PHONE_SIZES, phoneSizeOf, startLanguage, type PhoneSize } from './phone';
import { hintSeen, hintView, rememberHintSeen } from './hint';
import { modeOf } from '../../app/main/source/device';
import { deviceTypeRow } from '../../app/main/source/deviceTypes';
import type { GatewayMessage } from '../../app/main/source/gatewayMessages';
import { isObject } from '../../app/main/source/read';
import type { PageHandlerName } from '../../app/main/source/hostApi';
import '../engine/allModels';

export type { OpenOptions } from './history';

const engine = new Engine({ scenario: scenarios.default });
engine.outside = outsideServices(servedOrigins());
/** The pages start in the browser's language where the package has it, else in English; a fresh home
 *  returns to it (the language is the phone's, not the home's). */
const START_LANG = startLanguage(navigator.languages?.length ? navigator.languages : [navigator.language]);
engine.settings.lang = START_LANG;
const host = new SimHost(engine);
window.__simHost = host;
const pages = new PageHistory();

interface ShellState {
  selected?: string;
  native?: { screen: string; data: unknown };
  closed: boolean;
  /** Why the phone shows no page, where the shell refused one. */
  notice?: string;
  /** Only the phone is drawn: the home, the controls and the log wait (a bench's timing). */
  quiet?: boolean;
  /** The phone's screen. */
  phone: PhoneSize;
  /** The first-run hint shows. */
  hint: boolean;
}
const state: ShellState = { closed: true, phone: PHONE_SIZES[0], hint: !hintSeen() };
let frameLoaded: (() => void) | undefined;

function queryText(query: OpenOptions['query']): string {
  if (!query) return '';
  if (typeof query === 'string') return query.replace(/^\?/, '');
  return new URLSearchParams(query).toString();
}

const frame = () => document.querySelector<HTMLIFrameElement>('#page');

/** Load an address into the phone frame in place of its page: the frame's own history never grows, so
 *  nothing but the shell's page history decides where back goes. */
function loadFrame(url: string): void {
  frame()?.contentWindow?.location.replace(url);
}

/** Show a page of the history with its own context: its device, query and launch. */
function show(context: PageContext): Promise<void> {
  host.open(context);
  if (context.devID) state.selected = context.devID;
  state.native = undefined;
  state.closed = false;
  state.notice = undefined;
  const loaded = new Promise<void>((resolve) => (frameLoaded = resolve));
  loadFrame(`/${context.path}${context.query ? `?${context.query}` : ''}`);
  draw();
  return loaded;
}

function closePhone(notice?: string): void {
  host.close();
  pages.clear();
  state.closed = true;
  state.native = undefined;
  state.notice = notice;
  loadFrame('about:blank');
  draw();
}

function contextOf(path: unknown, options: OpenOptions): PageContext | undefined {
  const p = packagePage(path);
  return p ? { path: p, devID: options.devID, query: queryText(options.query), launch: options.launch } : undefined;
}

/** A new web view's page-local store: empty, or with what `keys` say an earlier page left. The
 *  package's pages share the shell's origin, and so its session storage. */
function freshPageStore(keys: Record<string, string> = {}): void {
  try {
    sessionStorage.clear();
    for (const [key, value] of Object.entries(keys)) sessionStorage.setItem(key, String(value));
  } catch {
    // a browser without session storage: the pages keep nothing either
  }
}

/** The host opens a page in a new session; an address the host contract refuses is refused as it is. */
function open(path: string, options: OpenOptions = {}): Promise<void> {
  const context = contextOf(path, options);
  if (!context) return Promise.reject(new Error(`not a package page: ${String(path)}`));
  pages.start(context);
  freshPageStore(options.pageStore);
  return show(context);
}

/** A page that leaves for the app's own screen ("backtoAPP") closes the web view, as the host does. */
function frameLoad(): void {
  let path: string;
  try {
    path = frame()?.contentWindow?.location.pathname ?? '';
  } catch {
    path = '';
  }
  if (/\/backtoAPP$/.test(path)) engine.native('back');
  frameLoaded?.();
}

/** The host opens a page above the one shown, for the same device unless it names another. */
function openAbove(path: string, options: OpenOptions = {}): Promise<void> {
  const context = contextOf(path, options);
  if (!context) return Promise.reject(new Error(`not a package page: ${String(path)}`));
  pages.above(context);
  return show(context);
}

function openDevice(devID: string): Promise<void> {
  const d = engine.device(devID);
  if (!d) return Promise.resolve();
  const page = modelFor(d.type).page;
  return page ? open(page, { devID }) : noPage(devID);
}

function openEntry({ path, options, clears }: Opening): Promise<void> {
  if (clears) engine.sysfun(JSON.stringify({ sysFunc: 'clear:', room: clears }));
  return open(path, options);
}

/** A device without a built page opens nothing but says so: the host's own screen, or a page still to
 *  come. */
function noPage(devID: string): Promise<void> {
  state.selected = devID;
  const type = shown(engine.device(devID)?.type);
  closePhone(
    deviceTypeRow(type)?.screen === 'host'
      ? `The host app shows its own screen for this device (type ${type}); no page of this package serves it.`
      : `No page is built for this device (type ${type}).`,
  );
  return Promise.resolve();
}

/** Back in the web view, as the page's history.back() or the host's goBack: the page before, with
 *  its context; where the view has none, nothing happens. */
function back(steps: number): void {
  const before = pages.back(steps);
  if (before) void show(before);
  else engine.log('note', 'back', { refused: 'no page before this one' });
}

host.navigation = {
  navigated: (to, how) => pages.navigated(to, how),
  readdressed: (to) => pages.readdressed(to),
  back,
};

engine.on((event) => {
  if (event.type === 'native') {
    if (event.screen === 'back') {
      // The host closes the web view: the page of the view below shows again, or none.
      const below = pages.close();
      if (below) void show(below);
      else closePhone();
    } else if (event.screen === 'goBack') back(1);
    else if (event.screen === 'newPage' && isObject(event.data) && typeof event.data.path === 'string') {
      const query = typeof event.data.query === 'string' ? event.data.query : '';
      openAbove(event.data.path, { devID: engine.page.devID, query }).catch(() => undefined);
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
  const summary = modelFor(d.type).summary;
  const state = summary ? shown(engine.guarded(`summary of ${d.type}`, () => summary(d), '')) : '';
  const bound = Object.entries(engine.part('bindings').of(devID));
  const scenes = bound.map(([key, sceneID]) => `${key}→${shown(engine.scenes.find((s) => s.sceneID === sceneID)?.name ?? sceneID)}`);
  return [state, ...scenes].filter(Boolean).join(' · ');
}

/** The room a device is listed under; a name that is no text lists it under no room. */
const roomOf = (d: { roomName?: unknown }) => shown(d.roomName) || 'No room';

const MODE_TEXT: Record<number, string> = { 2: 'offline', 3: 'left the network', 4: 'first online' };

function homeView() {
  const devices = engine.devices();
  const rooms = [...new Set(devices.map(roomOf))];
  return html`<div class="panel" id="home">
    <h3>Home — ${shown(isObject(engine.scenario.gateway) ? engine.scenario.gateway.name : '')}</h3>
    ${rooms.map(
      (room) => html`<div class="room">${room}</div>
        ${devices
          .filter((d) => roomOf(d) === room)
          .map(
            (d) => html`<div
              class="device ${state.selected === d.devID ? 'selected' : ''}"
              data-dev=${d.devID}
              @click=${() => openDevice(d.devID)}
            >
              <span>${displayName(d)}</span><span class="mode">${MODE_TEXT[modeOf(d)] ?? ''}</span>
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
          const name = window.prompt('New name', shown(d.name));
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
      ${modelFor(d.type).measure
        ? html`<button id="measure" @click=${() => engine.measure(d.devID)}>Measure</button>`
        : nothing}
      ${(modelFor(d.type).trip?.options ?? []).map(
        (what) => html`<button class="trip" data-trip=${what} @click=${() => engine.trip(d.devID, what)}>
          ${what === 'restore' ? 'Restore' : `Trip: ${what}`}
        </button>`,
      )}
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
  if (!state.closed) frame()?.contentWindow?.location.reload();
  draw();
}

/** The phone takes a screen of the settings; the notched iPhone's turns on the notch of an iOS phone. */
function choosePhoneSize(index: number): void {
  const size = PHONE_SIZES[index];
  if (!size) return;
  state.phone = { width: size.width, height: size.height };
  if (size.notched) changeSetting({ notch: true, platform: 'ios' });
  else draw();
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
      <label>Language <select id="language" @change=${onSelect('lang')}>
        ${LANGUAGE_CODES.map((c) => html`<option .selected=${s.lang === c} value=${c}>${languageLabel(c)}</option>`)}
      </select></label>
      <label>Login <select @change=${onSelect('loginType')}>
        <option value="100" .selected=${s.loginType === '100'}>cloud account (100)</option>
        <option value="101" .selected=${s.loginType === '101'}>local gateway (101)</option>
      </select></label>
      <label>Phone <select @change=${onSelect('platform')}>
        <option value="android" .selected=${s.platform === 'android'}>Android</option>
        <option value="ios" .selected=${s.platform === 'ios'}>iOS</option>
      </select></label>
      <label>Screen <select id="phone-size" @change=${(e: Event) => choosePhoneSize((e.target as HTMLSelectElement).selectedIndex)}>
        ${PHONE_SIZES.map(
          (p) => html`<option .selected=${p.width === state.phone.width && p.height === state.phone.height}>${p.label}</option>`,
        )}
      </select></label>
      <label><input type="checkbox" id="notch" .checked=${s.notch} @change=${(e: Event) =>
        changeSetting({ notch: (e.target as HTMLInputElement).checked })} /> notched screen (iOS)</label>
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
    <h3>Messages <button id="log-redraw" @click=${() => draw()}>↻</button></h3>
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
      openPage: (path, devID) => openAbove(path, { devID }),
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

function closeHint(): void {
  state.hint = false;
  rememberHintSeen();
  draw();
}

/** Below the phone: the language its pages are in and its screen, so a newcomer sees where they come from. */
function statusLine() {
  const s = engine.settings;
  const screen = `${state.phone.width}×${state.phone.height}${engine.notched() ? ', notch' : ''}`;
  return html`<p class="phone-status" id="phone-status">
    Pages in <b id="phone-language">${languageLabel(s.lang)}</b> · ${screen} · ${s.platform === 'ios' ? 'iOS' : 'Android'}
    — change them under Settings.
    ${state.hint
      ? nothing
      : html`<button id="hint-open" @click=${() => {
          state.hint = true;
          draw();
        }}>What is all this?</button>`}
  </p>`;
}

function draw(): void {
  render(
    html`<div class="phone-column">
        <div class="phone" style=${`width:${state.phone.width}px;height:${state.phone.height}px`}>
          <iframe id="page" title="page" @load=${frameLoad}></iframe>
          ${state.closed
            ? html`<div class="empty" id="phone-empty">${state.notice ?? 'Pick a device of the home, or a page under Pages, to open it here.'}</div>`
            : nothing}
          ${nativeView()}
        </div>
        ${state.quiet ? nothing : statusLine()}
      </div>
      ${state.quiet
        ? nothing
        : html`<div>
            ${hintView(state.hint, languageLabel(engine.settings.lang), closeHint)}${homeView()}${scenesView({ engine, open: openEntry })}${pagesView({ open: (path, o) => open(path, o), lang: () => engine.settings.lang, engine })}${servicesView(engine, draw)}${controlsView()}${gatewayRolesView(engine, draw)}${settingsView()}${logView()}
          </div>`}`,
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
  /** A measuring device (a monitor, the blood-pressure meter, the scale) takes and reports a new measurement. */
  measure: (devID: string) => engine.measure(devID),
  /** Trip a sensor: one of its model's trips ("alarm", "left", "right", "restore"), the first by default. */
  trip: (devID: string, what?: string) => engine.trip(devID, what),
  rename: (devID: string, name: string) => engine.rename(devID, name),
  settings: (patch?: Partial<Settings>) => {
    if (patch) Object.assign(engine.settings, patch);
    draw();
    return { ...engine.settings };
  },
  /** The gateway's scenes and programs (scene programs and rules), as it holds them now. */
  /** The phone's screen ({width, height} in CSS pixels); without a size, the one it has. */
  phoneSize: (size?: PhoneSize) => {
    const chosen = size === undefined ? undefined : phoneSizeOf(size);
    if (size !== undefined && !chosen) throw new Error(`not a screen size: ${JSON.stringify(size)}`);
    if (chosen) state.phone = chosen;
    draw();
    return { ...state.phone };
  },
  /** Draw only the phone (true) while a bench times pages, so the shell's panels take no time of theirs. */
  quiet: (on: boolean) => {
    state.quiet = on;
    draw();
  },
  /** The home the simulator was last reset to, as a copy (a base for a home of one's own). */
  scenario: () => JSON.parse(JSON.stringify(engine.scenario)) as Scenario,
  scenes: () => JSON.parse(JSON.stringify(engine.scenes)) as typeof engine.scenes,
  programs: () => JSON.parse(JSON.stringify(engine.programs)) as typeof engine.programs,
  storage: (area: string) => engine.storage(area),
  /** Write keys into a storage area, as pages do through the sync channel. */
  setStorage: (area: string, values: Record<string, unknown>) =>
    Object.entries(values).forEach(([id, data]) => engine.sysfun(JSON.stringify({ sysFunc: 'setItem:', room: area, id, data }))),
  reset: (scenario?: string | Partial<Scenario>) => {
    const s = typeof scenario === 'string' ? scenarios[scenario] : scenario;
    if (typeof scenario === 'string' && !s) throw new Error(`no scenario ${scenario}`);
    engine.reset(s ?? scenarios.default);
    engine.settings.lang = START_LANG;
    freshPageStore();
    closePhone();
  },
  knobs: (devID: string, patch?: Knobs) => engine.knobs(devID, patch),
  /** What a device keeps to itself (a lock's passwords, users, capacities, clock); a patch changes it. */
  memory: (devID: string, patch?: Record<string, unknown>) => engine.memory(devID, patch),
  hostKnobs: (handler: string, knobs?: HostKnobs) => {
    if (knobs) engine.hostKnobs[handler] = knobs;
    else delete engine.hostKnobs[handler];
  },
  /** The user's second phone sends a gateway command (its appID is the scenario's otherAppID). */
  otherPhone: (message: GatewayMessage) => engine.otherPhone(message),
  /** Where the services' stand-ins run (a test's own, say): the pages opened from now on reach them. */
  services: (origins?: ServiceOrigins) => {
    if (origins) engine.outside = outsideServices(origins);
    draw();
    return { ...engine.outside?.origins };
  },
  native: () => state.native ?? null,
  registered: () => host.registered(),
  /** How many of the simulator's later steps (device reports, delayed answers) fall due within `ms`. */
  stepsDue: (ms: number) => engine.stepsDueWithin(ms),
  /** How many answers and pushes are on their way to the open page (sent, not yet handed to it). */
  pendingDeliveries: () => host.pending(),
  log: () => engine.logs(),
  // Each registered knob set (`joinKnobs(patch)`, `ruleKnobs(patch)`…: a patch adds, null clears) and
  // control (`gatewayRoles()`, `bindings(devID)`…), as the subsystems and models registered them.
  ...simControls(engine, () => draw()),
};

declare global {
  interface Window {
    sim: typeof sim;
  }
}
window.sim = sim;

draw();
// A package page opened on its own comes back here as "?open=<its path and query>".
const start = new URLSearchParams(location.search).get('open');
if (start) {
  const [path, query] = start.split('?');
  const devID = new URLSearchParams(query ?? '').get('devID') ?? undefined;
  open(path, { query, devID: devID ?? engine.devices().find((d) => modelFor(d.type).page === path)?.devID }).catch(
    () => {
      engine.log('note', 'open', { refused: 'not a package page', path });
      closePhone(`Not a page of the package: ${path}`);
    },
  );
}
