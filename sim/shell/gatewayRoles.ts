// The shell's panel of gateway roles: the current gateway's role, the other gateways of the home with
// the host that manages each, and the faults of the "515" answers.
import { html } from 'lit-html';
import type { Engine } from '../engine/engine';

/**
 * The first item is the key into `knobs.codes`, kept as text; the second is the label drawn beside
 * its select.
 */
const MODES: readonly [string, string][] = [
  ['1', 'to host'],
  ['2', 'to sub'],
  ['3', 'list'],
  ['4', 'search'],
  ['5', 'bind'],
  ['6', 'unbind'],
];
const CODES = [0, 1, 2, 3, 4, 5, 6, 7, 255];
/**
 * Just a value to store: the checkbox below is ticked whenever `foreignAppID` is defined, whatever
 * it holds.
 */
const FOREIGN_APP = 'sim-app-other';

/**
 * An empty `masterID` means that no host manages the gateway; one equal to the current gateway's
 * ID means this gateway does.
 */
function managedBy(engine: Engine, masterID: string): string {
  if (!masterID) return 'free';
  return masterID === engine.gwID ? 'bound here' : `bound to ${masterID}`;
}

/**
 * Roles and knobs are read afresh on each call and the handlers write to the engine, so every
 * change must end in `redraw` to show.
 */
export function gatewayRolesView(engine: Engine, redraw: () => void) {
  const roles = engine.part('gatewayRoles');
  const knobs = engine.knobSet('gatewayRoleKnobs');
  const setCode = (mode: string) => (e: Event) => {
    const value = (e.target as HTMLSelectElement).value;
    // Works on a copy, so the stored codes change only through `knobSet`; spreading codes that are
    // not set yet gives an empty object.
    const codes = { ...knobs.codes };
    // The empty value stands for "gateway decides" and removes the entry. It must be tested before
    // the conversion, as `Number('')` is 0, which is itself one of the codes on offer.
    if (value === '') delete codes[mode];
    else codes[mode] = Number(value);
    engine.knobSet('gatewayRoleKnobs', { codes });
    redraw();
  };
  const setFlag = (patch: Partial<typeof knobs>) => {
    engine.knobSet('gatewayRoleKnobs', patch);
    redraw();
  };
  // The role is set on the part itself rather than through a knob set, and the change is noted in
  // the log here.
  const setRole = (hostFlag: string) => {
    roles.hostFlag = hostFlag;
    engine.log('note', 'gateway role', { hostFlag });
    redraw();
  };
  // The dots in `.checked` and `.selected` bind live DOM properties; the attributes would give
  // only the initial state. An unset code is recognised by `undefined`, so a chosen code 0 still
  // shows as selected.
  return html`<div class="panel" id="gateway-roles">
    <h3>Gateway roles — ${engine.gwID} (${engine.scenario.gateway.type})</h3>
    <div class="controls">
      <label
        ><input type="radio" name="role" .checked=${roles.hostFlag === '1'} @change=${() => setRole('1')} />
        host</label
      >
      <label
        ><input type="radio" name="role" .checked=${roles.hostFlag !== '1'} @change=${() => setRole('0')} />
        sub-gateway</label
      >
    </div>
    ${roles.gateways.map(
      (g) =>
        html`<div class="device" data-gw=${g.gwID}>
          <span>${g.name || `(no name) ${g.type}`}</span
          ><span class="mode">${g.lan ? '' : 'not on the network'}</span>
          <span class="state">${managedBy(engine, g.masterID)}</span>
        </div>`,
    )}
    <div class="controls">
      ${MODES.map(
        ([mode, label]) =>
          html`<label
            >${label}
            <select data-mode=${mode} @change=${setCode(mode)}>
              <option value="" .selected=${knobs.codes?.[mode] === undefined}>gateway decides</option>
              ${CODES.map((c) => html`<option value=${c} .selected=${knobs.codes?.[mode] === c}>code ${c}</option>`)}
            </select></label
          >`,
      )}
      <label
        ><input
          type="checkbox"
          .checked=${!!knobs.silent}
          @change=${(e: Event) => setFlag({ silent: (e.target as HTMLInputElement).checked })}
        />
        no answer</label
      >
      <label
        ><input
          type="checkbox"
          .checked=${knobs.foreignAppID !== undefined}
          @change=${(e: Event) =>
            setFlag({ foreignAppID: (e.target as HTMLInputElement).checked ? FOREIGN_APP : undefined })}
        />
        answers to another app</label
      >
    </div>
  </div>`;
}
