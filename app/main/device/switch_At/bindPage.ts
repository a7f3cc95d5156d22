// The bind-mode page: a tap on a channel puts it into bind mode and shows what to do on the devices.
// It listens to no push and never leaves by itself: the pairing happens on the devices.
import { html, nothing, render } from 'lit-html';
import {
  gatewayCmd,
  header,
  initlan,
  plus,
  textGlobal,
  tools,
  type ClusterCommand,
  type DeviceInfo,
} from '../../source';
import { editPopup } from '../../source/editPopup';
import { onOffClusterCommand } from '../../source/onOff';
import { ON_OFF_COMMAND } from '../../source/countdown';
import { CHANNELS, type Channel, type Ids } from './model';
import chevron from './img/chevron.svg';

/** Put one channel into bind mode. */
export function bindCommand(ids: Ids, channel: Channel): ClusterCommand {
  return onOffClusterCommand(ids, channel, ON_OFF_COMMAND.bindMode);
}

export function startBindPage(root: HTMLElement = document.body): void {
  let ids: { gwID: string; devID: string } | undefined;
  let listed = false;
  /** A channel tapped before the record came: it goes into bind mode once the record is there. */
  let early: Channel | undefined;

  // Back works once the host has given the go-ahead.
  const onBack = () => {
    if (listed) tools.back(() => {});
  };

  const paint = () =>
    render(
      html`${header({ nameKey: 'device_more', more: null, onBack })}
        <ul class="bind-list">
          ${
            listed
              ? CHANNELS.map(
                  (channel) =>
                    html`<li
                      class="bind-entry"
                      id=${`bind_${channel}`}
                      role="button"
                      @click=${() => choose(channel)}
                    >
                      <span>${textGlobal('device_switch')}${channel}</span><img src=${chevron} alt="" />
                    </li>`,
                )
              : nothing
          }
        </ul>`,
      root,
    );

  function choose(channel: Channel): void {
    if (!ids) {
      early = channel;
      return;
    }
    gatewayCmd.controlDevice(bindCommand(ids, channel), () => {});
    editPopup({
      num: 4,
      isClick: 1,
      titTxt: textGlobal('device_explain_01'),
      txt: textGlobal('device_explain_02'),
      aTxt1: textGlobal('device_explain_konw'),
    });
  }

  function takeRecord(record: unknown): void {
    const r = record as Partial<DeviceInfo> | null;
    if (!r || typeof r !== 'object' || typeof r.devID !== 'string' || r.devID === '') return;
    ids = { gwID: typeof r.gwID === 'string' ? r.gwID : '', devID: r.devID };
    const tapped = early;
    early = undefined;
    if (tapped !== undefined) choose(tapped);
  }

  paint();
  initlan();
  plus.plusReady(() => {
    listed = true;
    paint();
    gatewayCmd.getDeviceInfo(takeRecord);
  });
}
