// The output translators' button picker (`device_A2`, `device_Bo`, and the output way of the
// input/output translator): the buttons the gateway keeps for the device; a tap hands one over.
import { html, nothing, render } from 'lit-html';
import { MODE, gatewayCmd, gatewayCmdRush, text, toInt } from '../../../source';
import { buttonList, buttonListRequest, type OutputButton } from '../../../protocol/outputTranslator';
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
      gatewayCmdRush.newDataRefresh((push) => {
        const list = buttonList(push, devID);
        if (list === undefined || f.left) return;
        buttons = list;
        draw();
      });
      f.askDevice((record) => {
        if (toInt(record.mode) === MODE.offline) return;
        const gwID = typeof record.gwID === 'string' ? record.gwID : '';
        gatewayCmd.controlDevice(buttonListRequest(gwID, devID), () => {});
      });
    },
  });
}
