// The output translators' button picker (`device_A2`, `device_Bo`, and the output way of the
// input/output translator): the buttons the gateway keeps for the device, as this gateway lists
// them when asked; a tap hands one over.
import { html, nothing, render } from 'lit-html';
import {
  DO_TIMEOUT_MS,
  MODE,
  NOTICE_MS,
  gatewayCmd,
  gatewayCmdRush,
  showDialog,
  text,
  toInt,
} from '../../../source';
import { createAsker, done, other } from '../../../source/ask';
import { BUTTON_LIST, buttonList, buttonListRequest, type OutputButton } from '../../../protocol/translator';
import { startPicker, type PickerFrame, type PickerPageOptions } from '../frame/pickerFrame';
import '../frame/pickers.css';
import { outsideText } from '../../../source/outside';

export function startOutputPicker(options: PickerPageOptions & { noteKey: string }): PickerFrame {
  return startPicker({
    ...options,
    hostBackKey: true,
    bodyClass: 'output-picker',
    onReady(f) {
      let buttons: OutputButton[] = [];
      const draw = () =>
        render(
          html`${buttons.length === 0 ? html`<p class="picker-note" id="no-button">${text(options.noteKey)}</p>` : nothing}
            <ul class="button-grid">
              ${buttons.map(
                (b, i) =>
                  html`<li>
                    <button type="button" class="output-button" data-button=${i} @click=${() => tap(i)}>
                      <span class="output-name">${outsideText(b.name)}</span>
                    </button>
                  </li>`,
              )}
            </ul>`,
          f.body,
        );
      // Each button hands over its own code: two of the same name stay two choices.
      const tap = (i: number) => f.commit({ epData: buttons[i].epData, deviceState: buttons[i].name });
      draw();
      const devID = f.read('deviceID');
      if (!devID) return;
      // The list is this gateway's answer for this device, asked once the record names the gateway.
      const asker = createAsker();
      gatewayCmdRush.newDataRefresh((push) => {
        if (!f.left) asker.offer(push);
      });
      f.askDevice((record) => {
        if (toInt(record.mode) === MODE.offline) return;
        const to = { gwID: typeof record.gwID === 'string' ? record.gwID : '', devID };
        asker.ask<OutputButton[]>({
          key: { cmd: '518', gwID: to.gwID, devID, fields: { operType: (v) => toInt(v) === BUTTON_LIST } },
          // The key holds the answer to this gateway and device; the list reader reads it.
          readPush: (push) => {
            const list = buttonList(push, devID);
            return list ? done(list) : other;
          },
          send: () => gatewayCmd.controlDevice(buttonListRequest(to.gwID, devID), () => {}),
          timeoutMs: DO_TIMEOUT_MS,
          onEnd: (end) => {
            if (f.left) return;
            if (end.kind === 'done') {
              buttons = end.value;
              draw();
            } else if (end.kind === 'timedOut') showDialog.show(text('device_B9_out_of_time'), NOTICE_MS);
          },
        });
      });
    },
  });
}
