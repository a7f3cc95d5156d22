// A wizard's start page: what to prepare, and the control that asks the gateway to open its join
// window; this gateway's "511" after Start moves on to the waiting or guide page, a time-out explains
// what to do.
import { html, nothing, render } from 'lit-html';
import { afterLanguage, gatewayCmd, textOf } from '../../source';
import { area } from '../model/area';
import { joinRecord } from '../model/joinRecords';
import { joinWindow, stepLines, waitingPage } from '../model/join';
import { wizardPage, type Line } from '../model/wizards';
import {
  defaultNavigation,
  footButton,
  line,
  listen,
  messageDialog,
  noticeView,
  startFrame,
  whenHostReady,
  type PageOptions,
} from './common';
import { joinStarter } from './starter';
import { stepMarks, stepPicture } from './pictures';
import { tickLines } from './stepPage';

/** What the page shows when the account has no gateway to open a join window on. */
const NOT_BOUND = 'addDevice_no_gateway';

export function startStartPage(name: string, options: PageOptions = {}): void {
  const config = wizardPage(name, 'start');
  const nav = options.nav ?? defaultNavigation;
  area.select();
  const deviceType = area.get('deviceType');
  const record = joinRecord(deviceType);
  const titleKey = config.title === 'model' ? (record?.title ?? '') : config.title;
  const picture = config.picture === 'model' ? (record?.img1 ?? '') : config.picture;
  const lines: readonly Line[] =
    config.lines === 'model'
      ? stepLines(record?.type, deviceType).map(([key, note]) => ({ key, ...(note ? { note } : {}) }))
      : (config.lines ?? []);
  const frame = startFrame(titleKey, () => nav.back(), options.root);
  let ready = false;
  let texts = false;
  const ids = { gwID: '', appID: '' };
  const ticked = new Set<number>();

  const next = config.next === 'model' ? waitingPage(deviceType) : config.next;
  const starter = joinStarter({
    window: config.window === 'byType' ? joinWindow(deviceType) : config.window,
    byType: config.byType,
    timeoutMs: config.timeoutMs,
    checkBound: config.checkBound,
    ids: () => ids,
    redraw: () => draw(),
    onNotBound: () => messageDialog(NOT_BOUND),
    onTimeout: () =>
      config.timeoutPage
        ? nav.open(config.timeoutPage)
        : messageDialog(config.dialogKey ?? 'gatewayAddDevice_fail_01'),
    onOpened: () => nav.open(next),
  });

  const tick = (i: number) => {
    if (config.ticks !== 'toggle') return;
    if (ticked.has(i)) ticked.delete(i);
    else ticked.add(i);
    draw();
  };

  function draw(): void {
    if (!texts) return;
    // Start waits, disabled, until the page knows its gateway: a "511" is taken only from it.
    const disabled = !ready;
    render(
      html`<section class="wizard" data-page=${name}>
          ${config.step ? stepMarks(config.step[0], config.step[1]) : nothing} ${stepPicture(picture)}
          ${config.clickOpen ? line('addDoorContack2_clickOpen') : nothing}
          ${config.instruction ? line(config.instruction) : nothing}
          ${lines.length ? tickLines(lines, config.ticks ? ticked : undefined, tick) : nothing}
        </section>
        ${footButton(config.control, () => ready && starter.start(), { id: 'start', disabled })}
        ${noticeView(starter.notice)}`,
      frame.content,
    );
  }

  afterLanguage(() => {
    texts = true;
    draw();
  });
  whenHostReady(config.style, () => {
    listen((push) => starter.offer(push));
    gatewayCmd.getCurrentAppID((appID) => {
      ids.appID = textOf(appID) ?? '';
      gatewayCmd.getCurrentGatewayID((gwID) => {
        ids.gwID = textOf(gwID) ?? '';
        ready = true;
        draw();
      });
    });
  });
}
