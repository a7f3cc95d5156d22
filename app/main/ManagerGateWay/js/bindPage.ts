// The bind page: the sub-gateway's ID and its password; Bind sends the digest of the password, and
// a bound sub-gateway leads back to the roles page, which then asks for a fresh list.
import { html, render } from 'lit-html';
import { gatewayCmd, text, textOr } from '../../source';
import { canBind } from '../model/roleCommands';
import { outcomeOf } from '../model/outcomes';
import { createCommandLayer, toast, waitingLayer } from './commandLayer';
import { decodedParam, pageHeader, pageUrl, startOnReady, waitingLayerView } from './pageParts';

/** How long "Bind succeeds" shows before the roles page comes. */
export const SUCCESS_MS = 1500;

interface BindPageOptions {
  root?: HTMLElement;
  /** Put a page of the module in this one's place. */
  replace?: (url: string) => void;
  /** The page before this one. */
  back?: () => void;
}

export function startBindGW(options: BindPageOptions = {}): void {
  const root = options.root ?? document.body;
  const replace = options.replace ?? ((url: string) => location.replace(pageUrl(url)));
  const back = options.back ?? (() => history.back());
  const form = { id: decodedParam('gwid'), password: '', hint: '', ready: false, done: false };

  // The bind page works in no storage area.
  const layer = waitingLayer(() => draw());
  const commands = createCommandLayer({
    layer,
    handlers: {
      5: (answer) => {
        if (form.done) return;
        const outcome = outcomeOf(5, answer.code)!;
        toast(outcome.toast);
        if (!outcome.success) return;
        form.done = true;
        draw();
        setTimeout(() => replace('ManagerGWIndex.html?refrash=1'), SUCCESS_MS);
      },
    },
  });

  const enabled = () => form.ready && !form.done && canBind(form.id, form.password);

  function bind(): void {
    if (!enabled()) return;
    // The fields exactly as typed: a blank is part of the password.
    commands.bindGW(form.id, form.password);
  }

  const onInput = (field: 'id' | 'password') => (event: Event) => {
    form[field] = (event.target as HTMLInputElement).value;
    draw();
  };

  function draw(): void {
    render(
      html`${pageHeader({ titleKey: 'Fog_calculation_Bounding', onBack: () => back() })}
        <main class="gw-page gw-bindform">
          <label class="gw-field">
            <span class="gw-label autoSwitchLanguager" langKey="Fog_calculation_Sub_machine_id">从机</span>
            <input
              id="subId"
              type="text"
              autocomplete="off"
              spellcheck="false"
              .value=${form.id}
              @input=${onInput('id')}
            />
          </label>
          <label class="gw-field">
            <span class="gw-label autoSwitchLanguager" langKey="Fog_calculation_Sub_machine_password"
              >密码</span
            >
            <input
              id="subPassword"
              type="password"
              autocomplete="off"
              .placeholder=${form.hint}
              .value=${form.password}
              @input=${onInput('password')}
            />
          </label>
          <input
            type="button"
            class="long_btn autoSwitchLanguager"
            id="bindButton"
            langKey="Fog_calculation_Bounding"
            value="绑定"
            ?disabled=${!enabled()}
            @click=${bind}
          />
        </main>
        ${waitingLayerView(layer.shown)}`,
      root,
    );
  }

  draw();
  startOnReady(() => {
    form.hint = text('Fog_calculation_password_enter');
    draw();
    gatewayCmd.getCurrentAppID((appID) => {
      commands.ids.appID = textOr(appID);
      gatewayCmd.getCurrentGatewayID((gwID) => {
        commands.ids.gwID = textOr(gwID);
        form.ready = true;
        draw();
      });
    });
  });
}
