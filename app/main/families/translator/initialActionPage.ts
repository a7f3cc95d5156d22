// The initial action of each way of a two-way output translator (A2, Bo), which the host opens from
// the device's more menu: a switch per way that sets close (on) or break (off), beside the action
// the device last reported. The switch follows the user's tap; the text follows the device.
import '../../skinSource/skin.css';
import './translator.css';
import { html, render } from 'lit-html';
import { toggleSwitch } from '../../source/controls/toggleSwitch';
import { MODE, toInt } from '../../source/device';
import { afterLanguage, text } from '../../source/lang';
import { header, startDevicePage, type DevicePage } from '../../source/skeleton';
import { queryCommand, setStateCommand, settingOf, waysOf } from '../../protocol/translator';
import type { OutputMember } from './members';

export interface InitialActionPage {
  readonly page: DevicePage;
}

export function startInitialActionPage(
  member: OutputMember,
  root: HTMLElement = document.body,
): InitialActionPage {
  const key = member.key;
  /** Per way: the switch as the user left it, and the action the device reported. */
  const rows = [1, 2].map(() => ({ on: false, reported: 'break' as 'break' | 'close' }));

  /** A record or a push of the device: only the ways it carries, and only while it is not offline. */
  const draw = (record: { mode?: unknown }) => {
    if (toInt(record.mode) === MODE.offline) return;
    for (const way of waysOf(record)) {
      const row = rows[way.endpointNumber - 1];
      const setting = settingOf(way.input);
      if (!row || !setting) continue;
      row.on = setting === 'close';
      row.reported = setting;
    }
    paint();
  };

  const tap = (n: number) => {
    const ids = page.ids;
    if (!ids) return;
    const row = rows[n - 1];
    row.on = !row.on;
    page.send(setStateCommand({ gwID: ids.gwID, devID: ids.devID }, n, row.on ? 'close' : 'break'));
    paint();
  };

  function paint(): void {
    render(
      html`${header({ nameKey: key('set'), more: null })}
        <main class="translator-page setting-page">
          <div class="editor-group">
            ${rows.map(
              (row, i) =>
                html`<div class="setting-row" role="button" data-way=${i + 1} @click=${() => tap(i + 1)}>
                  <span class="row-label">${i + 1}${text(key('way'))}</span>
                  <span class="row-value" data-setting=${row.reported}
                    >${text(key(row.reported === 'close' ? 'action_close' : 'action_open'))}</span
                  >
                  ${toggleSwitch(`initial-${i + 1}`, row.on)}
                </div>`,
            )}
          </div>
        </main>`,
      root,
    );
  }

  paint();
  const page = startDevicePage({
    nameKey: key('set'),
    titled: true,
    noMore: true,
    ready(record, p) {
      draw(record);
      const ids = p.ids!;
      p.send(queryCommand({ gwID: ids.gwID, devID: ids.devID }, 1));
    },
    message(message) {
      if (message.cmd === '500') draw(message);
    },
  });
  afterLanguage(paint);
  return { page };
}
