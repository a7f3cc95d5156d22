// The button editor of the output translators (A2's and Bo's two ways, B9's one): the button's name
// and, for each way, whether it acts, its action and, for a timed action, its seconds. It stores the button on
// the gateway and returns to the translator screen once the gateway has it; without an answer the
// inputs stay and the page says so.
import '../../skinSource/skin.css';
import './translator.css';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { AlertControl } from '../../source/alert';
import { spinnerMark } from '../../source/controls/waitingMark';
import { toggleSwitch } from '../../source/controls/toggleSwitch';
import { isDeviceRecord, textOf } from '../../source/read';
import { gatewayCmd } from '../../source/gatewayCmd';
import { afterLanguage, initlan, text } from '../../source/lang';
import { plus } from '../../source/plus';
import { header } from '../../source/skeleton';
import type { PageIds } from '../../source/skeleton';
import { tableText } from '../../source/tableText';
import { showDialog } from '../../source/toast';
import {
  ACTION,
  DEFAULT_SECONDS,
  MAX_BUTTON_NAME,
  isButtonIndex,
  isTimed,
  type ActionCode,
  type WayAction,
} from '../../protocol/translator';
import { actionWheel, secondsWheel } from './actionWheels';
import { buttonSaver } from './buttonSaver';
import type { OutputMember, OutputPageOptions } from './members';
import { browserWays } from '../../source/pageWays';

export const NOTICE_MS = 3000;

/** The text key of each action's name, by code; "no action" shows as close. */
export const ACTION_KEYS: Readonly<Record<ActionCode, string>> = {
  '0': 'action_open',
  '1': 'action_close',
  '2': 'action_close',
  '3': 'action_open_close',
  '4': 'action_close_open',
};

/** The label of a timed action's seconds: break time for "break and then close", else close time. */
export const timeKey = (code: ActionCode): string => (code === '3' ? 'open_time' : 'close_time');

const seconds2 = (s: number) => String(s).padStart(2, '0');

export interface ButtonEditor {
  /** The ways as the page holds them. */
  readonly ways: readonly WayAction[];
}

export function startButtonEditor(
  member: OutputMember,
  root: HTMLElement = document.body,
  options: OutputPageOptions = {},
): ButtonEditor {
  const key = member.key;
  const ways: WayAction[] = member.ways.map(() => ({ code: ACTION.none, seconds: DEFAULT_SECONDS }));
  let index = '';
  let name = '';
  let ids: PageIds | undefined;
  let appID = '';
  /** The wheel that is open: a way's action or seconds. */
  let wheel: { way: number; kind: 'action' | 'seconds' } | undefined;

  const leave = () => (options.open ?? browserWays.open)(member.screen);
  const saver = buttonSaver({
    redraw: () => paint(),
    onSaved: leave,
    onNoAnswer: () => showDialog.show(text(key('no_answer')), NOTICE_MS),
  });

  const save = () => {
    if (name === '') {
      AlertControl.show({ content: text(key('enter_name')), yesBtn: text(key('ok')) });
      return;
    }
    const epData = member.epData(ways);
    saver.save(ids && { ...ids, appID }, { ...(index ? { index } : {}), name, epData });
  };

  const toggle = (n: number) => {
    const way = ways[n];
    // Off forgets the way's action and seconds; on starts it at close.
    ways[n] =
      way.code === ACTION.none
        ? { code: ACTION.close, seconds: way.seconds }
        : { code: ACTION.none, seconds: DEFAULT_SECONDS };
    paint();
  };

  const wayRows = (n: number): TemplateResult => {
    const way = ways[n];
    const on = way.code !== ACTION.none;
    const timed = on && isTimed(way.code);
    const open = (kind: 'action' | 'seconds') => {
      wheel = { way: n, kind };
      paint();
    };
    return html`<div class="editor-group way-group" data-way=${n + 1}>
      <div class="setting-row" role="button" @click=${() => toggle(n)}>
        <span class="row-label">${member.wayLabel(member.ways[n])}</span>
        ${toggleSwitch(`way-switch-${n + 1}`, on)}
      </div>
      ${
        on
          ? html`<div
              class="setting-row"
              role="button"
              id="action-row-${n + 1}"
              @click=${() => open('action')}
            >
              <span class="row-label" ${tableText(key('action'))}></span>
              <span class="row-value">${text(key(ACTION_KEYS[way.code]))}</span
              ><span class="row-arrow"></span>
            </div>`
          : nothing
      }
      ${
        timed
          ? html`<div
              class="setting-row"
              role="button"
              id="time-row-${n + 1}"
              @click=${() => open('seconds')}
            >
              <span class="row-label">${text(key(timeKey(way.code)))}</span>
              <span class="row-value">${seconds2(way.seconds)}s</span><span class="row-arrow"></span>
            </div>`
          : nothing
      }
    </div>`;
  };

  const wheels = () => {
    if (!wheel) return nothing;
    const n = wheel.way;
    const way = ways[n];
    const texts = { cancel: text(key('cancel')), confirm: text(key('ok')) };
    const onClose = () => {
      wheel = undefined;
      paint();
    };
    return wheel.kind === 'action'
      ? actionWheel({
          open: true,
          title: text(key('action')),
          texts,
          code: way.code,
          name: (code) => text(key(ACTION_KEYS[code])),
          onConfirm: (code) => (ways[n] = { code, seconds: way.seconds }),
          onClose,
        })
      : secondsWheel({
          open: true,
          title: text(key(timeKey(way.code))),
          unit: text(key('s')),
          texts,
          seconds: way.seconds,
          onConfirm: (seconds) => (ways[n] = { code: way.code, seconds }),
          onClose,
        });
  };

  function paint(): void {
    const saveAction = html`<a
      class="header-text-action save-action"
      role="button"
      id="save"
      aria-disabled=${ids && !saver.waiting ? 'false' : 'true'}
      @click=${save}
      ><span ${tableText(key('save'))}></span>${spinnerMark(saver.waiting, { class: 'save-wait' })}</a
    >`;
    render(
      html`${header({ nameKey: key('button_name_status'), more: saveAction, onBack: leave })}
        <main class="translator-page editor-page">
          <p class="group-title" ${tableText(key('name_1'))}></p>
          <div class="editor-group">
            <input
              class="name-input"
              id="button-name"
              type="text"
              maxlength=${MAX_BUTTON_NAME}
              placeholder=${text(key('enter_name'))}
              .value=${name}
              @input=${(e: Event) => {
                const input = e.target as HTMLInputElement;
                const kept = member.nameFilter ? member.nameFilter(input.value) : input.value;
                if (kept !== input.value) input.value = kept;
                name = kept;
              }}
            />
          </div>
          <p class="group-title" ${tableText(key('status'))}></p>
          ${ways.map((_, n) => wayRows(n))}
        </main>
        ${wheels()}`,
      root,
    );
  }

  // The button the translator screen handed over: an index makes this an edit; its action fills the ways.
  // What came from the address or the storage is checked: an index that is no gateway index edits
  // nothing (the button is a new one), a name is held to what the field takes.
  const handed = member.fromScreen();
  index = isButtonIndex(handed.index) ? handed.index : '';
  if (index !== '') {
    const actions = member.readEpData(handed.epData);
    if (actions) actions.forEach((a, n) => a.code !== ACTION.none && n < ways.length && (ways[n] = a));
    // eslint-disable-next-line no-control-regex -- a name is one line of text
    const kept = handed.name.replace(/[\u0000-\u001f\u007f]/g, '');
    name = [...(member.nameFilter ? member.nameFilter(kept) : kept)].slice(0, MAX_BUTTON_NAME).join('');
  }

  initlan();
  paint();
  afterLanguage(paint);
  plus.plusReady(() => {
    gatewayCmd.getCurrentAppID((id) => {
      appID = textOf(id) ?? '';
    });
    gatewayCmd.getDeviceInfo((record) => {
      if (ids || !isDeviceRecord(record)) return;
      ids = { gwID: textOf(record.gwID) ?? '', devID: record.devID, appID };
      paint();
    });
    gatewayCmd.newDataRefresh((push) => saver.offer(push));
  });
  return { ways };
}
