// The two-gang switch page: per channel a picture that switches it, its name with a rename pencil,
// its state, and a countdown after which the device switches the channel by itself. Everything the
// channels show comes from the device's reports; a countdown asked for ends in the report that
// brings it, or in a refusal or a time-out that says so.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import {
  MODE,
  getMoreConfig,
  header,
  offlineMask,
  onOffKey,
  startDevicePage,
  waitingMark,
  textGlobal,
  toInt,
  type DevicePage,
  type GatewayPush,
} from '../../source';
import { afterPaint } from '../../source/afterPaint';
import { partsLater } from '../../source/partsLater';
import { CHANNELS, STATE_TEXT_KEY, queryCommand, tapCommand } from './model';
import type { AtParts, ChannelView } from './channelParts';

/** Shown for a channel whose report carried no readable state. */
const NO_STATE = '--';

interface AtPage {
  readonly page: DevicePage;
  /** Load the reports' and taps' code now; settles once it has taken what came before. */
  readonly whenParts: () => Promise<void>;
}

export function startAtPage(root: HTMLElement = document.body): AtPage {
  /** The reports' and taps' code once it has come: the channels are unknown and no control acts before. */
  let parts: AtParts | undefined;

  const views: ChannelView[] = CHANNELS.map((channel) => ({
    channel,
    state: undefined,
    drawn: false,
    unreadable: false,
    name: undefined,
    // No timer: the mark turns until the channel's next state report.
    wait: waitingMark({ redraw: () => paint() }),
  }));

  const stateText = (view: ChannelView): string => {
    if (view.state !== undefined) return textGlobal(STATE_TEXT_KEY[view.state]);
    return view.unreadable ? NO_STATE : '';
  };
  const look = (view: ChannelView): 'on' | 'off' | 'unknown' =>
    view.state === 1 ? 'on' : view.state === 0 ? 'off' : 'unknown';

  const channelView = (view: ChannelView): TemplateResult =>
    html`<section class="at-channel" id=${`channel_${view.channel}`} data-state=${look(view)}>
        ${onOffKey({
          state: view.state === 1 ? 'on' : view.state === 0 ? 'off' : undefined,
          wait: view.wait,
          class: 'at-key',
          // The picture is the style's: a tap or report changes an attribute, not an image to load.
          face: html`<span class="at-picture" data-look=${view.state === 1 ? 'on' : 'off'}></span>`,
          // Ring, pencil and clock are the style's pictures too: hidden, they are not even loaded.
          mark: html`<span class="at-ring" style=${view.wait.waiting ? '' : 'display:none'}></span>`,
          toggle: () => send(view),
        })}
        <div class="at-info">
          <p class="at-name">
            <span class="at-label"
              >${parts?.label(view) ?? ''}</span
            >
            <span
              class="at-rename"
              role="button"
              style=${parts?.renamable() ? '' : 'display:none'}
              @click=${() => parts?.rename(view)}
            ></span>
          </p>
          <p class=${`at-state at-state--${look(view)}`}>${stateText(view)}</p>
        </div>
        <span
          class="at-timer"
          role="button"
          aria-busy=${parts?.pickerWaiting() ? 'true' : nothing}
          @click=${() => parts?.openPicker(view)}
        ></span>
      </section>
      ${parts?.countdownRow(view) ?? nothing}`;

  /** While a report is taken, what it redraws (each wait and line it ends) is drawn once, after it. */
  let holding = false;
  /** Nothing is drawn before the frame: it draws the current channels itself. */
  let framed = false;
  function paint(): void {
    if (holding || !framed) return;
    render(
      html`${header({ nameKey: 'device_At_name' })}
        <div class="at-body">${views.map(channelView)}</div>
        ${offlineMask()}
        ${parts?.pickerPanel() ?? nothing}`,
      root,
    );
  }

  function send(view: ChannelView): boolean {
    const ids = page.ids;
    const command = ids && tapCommand(ids, view.channel, view.state);
    return !!command && page.send(command);
  }

  const later = partsLater(
    () =>
      import('./channelParts').then(({ atParts }) => {
        parts = atParts(views, page, paint);
        // The pencils show once the code that renames has come.
        paint();
        return parts;
      }),
    (came, message: GatewayPush) => {
      if (message.cmd === '501') {
        // The gateway's report that it could not carry a command out; it names no channel.
        if (toInt(message.retCode) > 0) came.refused();
        return;
      }
      holding = true;
      try {
        came.drawReport(message);
      } finally {
        holding = false;
      }
      paint();
    },
  );

  const page = startDevicePage({
    nameKey: 'device_At_name',
    defaultNameGlobal: 'device_At_name',
    appID: true,
    // Left the network (3) keeps mask and channels as they are.
    offlineRule: 'keepOnLeft',
    // Header, channels and mask are drawn while the host answers the record's request.
    frame() {
      framed = true;
      paint();
    },
    ready(_record, p) {
      const ids = p.ids;
      // The record's endpoints are not drawn: the channels come with the report this asks for, and
      // the code that reads it (with the codec of its countdowns) once the state is painted, or with
      // the report where that comes first.
      if (!ids) return;
      p.send(queryCommand(ids));
      afterPaint(() => later.load());
    },
    message(message) {
      if (message.cmd === '501') {
        // Only a refusal changes anything, and only while a countdown is asked for (with the code).
        if (toInt(message.retCode) > 0 && later.loaded) later.offer(message);
        return;
      }
      if (message.cmd !== '500') return;
      const mode = toInt(message.mode);
      if (mode === MODE.offline || mode === MODE.left) return;
      later.offer(message);
    },
    more: (ids) => getMoreConfig(ids.devID, ids.gwID) ?? '',
  });

  return { page, whenParts: later.whenLoaded };
}
