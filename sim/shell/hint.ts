// The first-run hint: what the shell's parts do, shown until the newcomer has read it (the browser
// keeps that), and again from the phone's status line.
import { html, nothing, type TemplateResult } from 'lit-html';

const SEEN_KEY = 'sim-shell-hint-seen';

/** Whether the hint was dismissed in this browser before; a browser without storage shows it. */
export function hintSeen(): boolean {
  try {
    return localStorage.getItem(SEEN_KEY) === '1';
  } catch {
    return false;
  }
}

export function rememberHintSeen(): void {
  try {
    localStorage.setItem(SEEN_KEY, '1');
  } catch {
    // the hint comes again next time
  }
}

/** The hint panel; `language` is what the pages are shown in now. */
export function hintView(
  shown: boolean,
  language: string,
  close: () => void,
): TemplateResult | typeof nothing {
  if (!shown) return nothing;
  return html`<div class="panel hint" id="first-run-hint">
    <h3>How this simulator works</h3>
    <p>
      The phone shows one screen of the package at a time, as the host app's web view would; this page stands
      in for the host, the gateway and the clouds.
    </p>
    <ul>
      <li><b>Home</b>: the gateway's devices by room with their state; click one to open its page.</li>
      <li><b>Scenes and rules</b>: open or delete the gateway's scenes and the steward's rules.</li>
      <li>
        <b>Pages</b>: the screens that belong to no device: adding a device, a new scene, the steward, gateway
        roles, locks' sub-pages, information and help pages.
      </li>
      <li><b>Account services</b>: the chat and membership stand-ins and their faults.</li>
      <li>
        <b>Device</b> (once one is picked): online, offline, rename, a silent device, overload and sensor
        trips.
      </li>
      <li><b>Gateway roles</b>: this gateway's role and the home's other gateways.</li>
      <li>
        <b>Settings</b>: the pages' language (now ${language}), login type, Android or iOS, the phone's size
        and notch, the app's edition, the biometric check.
      </li>
      <li><b>Messages</b>: every host call, answer and push as it happens, with secrets masked.</li>
    </ul>
    <p>Tests and the browser console drive all of it through <code>window.sim</code> (docs/simulator.md).</p>
    <button id="hint-close" @click=${close}>Got it</button>
  </div>`;
}
