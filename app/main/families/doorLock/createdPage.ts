// The "created" page of the lock user pages: the new (or changed) password under "Created
// successfully", a button that hands a ready-made message to the host's share sheet, and Done back
// to the user list. The password comes from the share area, which is emptied as the page opens: on
// no path does it stay in storage, and opened again the page shows none.
import { html, render } from 'lit-html';
import { gatewayCmd, initlan, isDeviceRecord, plus, text, tools, type DeviceInfo } from '../../source';
import { takeHandOver, type AccountForm, type HandOver } from './accountArea';
import { openPage } from './accountParts';
import { SUCCESS_ICON } from './icons';
import { titleHeader } from './keypad';

/** The share message: the four texts, the password, the period of a temporary user and two commas, no blanks added. */
export function shareText(given: HandOver, form: AccountForm): string {
  const part = (n: number) => text(`DoorLook_More_Send_content_${n}`);
  const temporary = form === 'bc' || given.state === '2';
  if (!temporary) return `${part(1)}${given.password},${part(4)}`;
  return `${part(1)}${given.password},${part(2)}${given.startTime ?? ''}${part(3)}${given.endTime ?? ''},${part(4)}`;
}

export interface CreatedPageOptions {
  form: AccountForm;
  /** The header's key for the kind handed over (none handed over: undefined). */
  titleKey(given: HandOver | null): string;
  /** The user list Done opens, for the lock's type where its record has come. */
  listPage(type: string | undefined): string;
}

export function startCreatedPage(o: CreatedPageOptions, root: HTMLElement = document.body): void {
  const given = takeHandOver(o.form);
  let ready = false;
  let type: string | undefined;

  function paint(): void {
    render(
      html`${titleHeader({ titleKey: o.titleKey(given), onBack: () => tools.goBack() })}
        <main class="lock-success iphoneX88">
          ${SUCCESS_ICON}
          <p class="lock-success-title" data-key="DoorLook_More_Created_successfully">
            ${text('DoorLook_More_Created_successfully')}
          </p>
          <p class="lock-success-label" data-key="DoorLook_More_Created_Password">
            ${text('DoorLook_More_Created_Password')}
          </p>
          <p class="lock-success-password" id="password">${given?.password ?? ''}</p>
          <button
            type="button"
            class="lock-button"
            id="share"
            ?disabled=${!given}
            aria-disabled=${given ? 'false' : 'true'}
            @click=${share}
          >
            ${text('DoorLook_More_Send')}
          </button>
          <button type="button" class="lock-button lock-button--plain" id="done" @click=${done}>
            ${text('DoorLook_More_Send_ok')}
          </button>
        </main>`,
      root,
    );
  }

  function share(): void {
    if (!ready || !given) return;
    gatewayCmd.openShare(shareText(given, o.form));
  }

  function done(): void {
    if (ready) openPage(o.listPage(type), 'instead');
  }

  paint();
  // The title and texts follow the folder's table once it has come.
  initlan(paint);
  plus.plusReady(() => {
    ready = true;
    gatewayCmd.getDeviceInfo((record) => {
      if (isDeviceRecord<DeviceInfo>(record) && typeof record.type === 'string') type = record.type;
    });
    paint();
  });
}
