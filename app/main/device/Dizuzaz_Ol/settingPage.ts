// The settings of one fan-coil unit: its low-temperature protection, a switch drawn from the unit's
// reports. A tap asks for the other state; the switch moves only with the report.
import { html, render } from 'lit-html';
import { startDevicePage, type DevicePage } from '../../source/skeleton';
import { toInt, type DeviceInfo } from '../../source/device';
import { objectsOf } from '../../source/read';
import { toggleSwitch } from '../../source/controls/toggleSwitch';
import {
  FAN_COIL_ATTRIBUTE,
  FAN_COIL_COMMAND,
  FAN_COIL_ENDPOINT_TYPE,
  endpointAttributes,
  fanCoilCommand,
} from '../../protocol/aircon';
import {
  OL_AREA,
  t,
  unitCommands,
  unitHeader,
  unitNumberOf,
  waitingLayer,
  type Ways,
} from '../../families/aircon/parts';
import { browserWays, storageOf } from '../../source/pageWays';

export interface SettingPageOptions {
  root?: HTMLElement;
  ways?: Partial<Ways>;
}

export interface FrostGuardPage {
  readonly page: DevicePage;
  readonly on: boolean;
}

export function startSettingPage(options: SettingPageOptions = {}): FrostGuardPage {
  const root = options.root ?? document.body;
  const ways: Ways = { ...browserWays, ...options.ways };
  const unit = unitNumberOf(storageOf(OL_AREA).get('endpointNumber'));
  let on = false;

  const commands = unitCommands({
    page: () => page,
    redraw: () => paint(),
    // The switch answers with its protection state: another report leaves the wait on.
    failedKey: 'device_Ol_failed',
    noAnswerKey: 'device_Ol_no_answer',
  });

  const frostGuardReport = (message: Record<string, unknown>): boolean =>
    message.cmd === '500' &&
    objectsOf(message.endpoints).some(
      (ep) =>
        toInt(ep.endpointNumber) === unit &&
        endpointAttributes(ep).some(([id]) => id === FAN_COIL_ATTRIBUTE.frostGuard),
    );

  const send = (commandId: number, parameter: string) =>
    unit !== undefined &&
    commands.send(
      (ids) => fanCoilCommand({ ...ids, endpointNumber: unit }, commandId, parameter),
      frostGuardReport,
    );

  function paint(): void {
    render(
      html`${unitHeader({ title: t('device_Ol_set') })}
        <main class="fc-settings">
          <div class="fc-setting-row" id="frost_guard" role="button" data-on=${String(on)} @click=${flip}>
            <span class="fc-setting-label">${t('device_Ol_Low_temperature_protection_1')}</span>
            ${toggleSwitch('frost_switch', on)}
          </div>
        </main>
        ${waitingLayer(commands.wait)}`,
      root,
    );
  }

  function apply(record: { endpoints?: unknown }): void {
    if (unit === undefined) return;
    for (const ep of objectsOf(record.endpoints)) {
      if (toInt(ep.endpointType) !== FAN_COIL_ENDPOINT_TYPE || toInt(ep.endpointNumber) !== unit) continue;
      for (const [id, value] of endpointAttributes(ep))
        if (id === FAN_COIL_ATTRIBUTE.frostGuard) on = value === '1';
    }
    paint();
  }

  function flip(): void {
    if (!page.ids) return;
    send(FAN_COIL_COMMAND.frostGuard, on ? '0' : '1');
  }

  paint();

  const page = startDevicePage({
    nameKey: 'device_Ol_set',
    onBack: () => ways.replace('thermostat_Ol.html'),
    noMore: true,
    ready(record: DeviceInfo) {
      send(FAN_COIL_COMMAND.frostQuery, '1');
      // The host's record is the device's last state; only a report says what the unit has now.
      if ((record as { cmd?: unknown }).cmd === '500') apply(record);
    },
    message(message) {
      if (message.cmd === '500') apply(message);
      commands.offer(message);
    },
  });

  return {
    page,
    get on() {
      return on;
    },
  };
}
