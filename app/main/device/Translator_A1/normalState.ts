// The normal state of each way of the four-way input translator, which the host opens from the more
// menu: a switch per way sets the input state in which the way stays quiet. The switch follows the
// device: a tap waits, under the page's waiting layer, until a report shows the new state, a refusal
// or the time-out.
import '../../skinSource/skin.css';
import '../../families/translator/translator.css';
import { html, render } from 'lit-html';
import { toggleSwitch } from '../../source/controls/toggleSwitch';
import { commandWait } from '../../source/controls/waitingMark';
import { waitingToast } from '../../source/controls/waitingToast';
import { afterLanguage, text } from '../../source/lang';
import { pageAsker } from '../../source/pageAsker';
import { header, offlineMask, startDevicePage, type DevicePage } from '../../source/skeleton';
import { tools } from '../../source/tools';
import { queryCommand, setStateCommand, settingOf, wayLabel, waysOf } from '../../protocol/translator';

interface Row {
  endpointNumber: number;
  endpointName: string;
  setting?: 'break' | 'close';
}

export interface NormalState {
  readonly page: DevicePage;
}

export function startNormalState(root: HTMLElement = document.body): NormalState {
  let rows: Row[] = [];
  const asks = pageAsker();
  const wait = commandWait(() => paint());

  const take = (record: unknown) => {
    const read = waysOf(record).map((w) => ({
      endpointNumber: w.endpointNumber,
      endpointName: w.endpointName,
      setting: settingOf(w.input, true),
    }));
    const keep = (r: Row) => ({
      ...r,
      setting: r.setting ?? rows.find((o) => o.endpointNumber === r.endpointNumber)?.setting,
    });
    if (read.length > 1) rows = read.map(keep);
    else if (read.length === 1) {
      const i = rows.findIndex((r) => r.endpointNumber === read[0].endpointNumber);
      if (rows.length === 0) rows = read;
      else if (i >= 0) rows[i] = { ...rows[i], setting: read[0].setting ?? rows[i].setting };
    }
  };

  const tap = (row: Row) => {
    const ids = page.ids;
    // A way that reports no state has a switch that does nothing.
    if (!ids || !row.setting) return;
    const wanted = row.setting === 'close' ? 'break' : 'close';
    const n = row.endpointNumber;
    asks.with(({ askCommand, done, other }, asker) =>
      askCommand({
        asker,
        slot: `state ${n}`,
        ids,
        command: setStateCommand(ids, n, wanted),
        effect: (message) =>
          message.cmd === '500' &&
          settingOf(waysOf(message).find((w) => w.endpointNumber === n)?.input, true) === wanted
            ? done(true)
            : other,
        wait,
        failedText: () => text('device_A1_failed'),
        noAnswerText: () => text('device_A1_out_of_time'),
      }),
    );
  };

  function paint(): void {
    render(
      html`${header({ nameKey: 'device_A1_set', more: null })}
        <main class="translator-page setting-page">
          <div class="editor-group">
            ${rows.map(
              (row) =>
                html`<div
                  class="setting-row"
                  role="button"
                  data-way=${row.endpointNumber}
                  @click=${() => tap(row)}
                >
                  <bdi class="row-label"
                    >${wayLabel(row.endpointName, row.endpointNumber, text('device_A1_way'))}</bdi
                  >
                  <span class="row-value" data-setting=${row.setting ?? ''}
                    >${row.setting ? text(row.setting === 'close' ? 'device_A1_action_close' : 'device_A1_action_open') : ''}</span
                  >
                  ${toggleSwitch(`state-${row.endpointNumber}`, row.setting === 'close')}
                </div>`,
            )}
          </div>
        </main>
        ${waitingToast(text('Device_A1_Details_Loading2'), wait.waiting, { cover: true, belowHeader: true })}
        ${offlineMask({ textKey: 'device_A1_Offline' })}`,
      root,
    );
  }

  paint();
  const page = startDevicePage({
    nameKey: 'device_A1_set',
    appID: true,
    titled: true,
    noMore: true,
    onBack: () => tools.goBack(),
    draw: (record) => {
      take(record);
      paint();
    },
    ready(_record, p) {
      p.send(queryCommand(p.ids!, 0));
    },
    message(message) {
      asks.offer(message);
    },
  });
  afterLanguage(paint);
  return { page };
}
