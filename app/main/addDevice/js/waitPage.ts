// A wizard's waiting page: what to do on the device, and a countdown ring while the gateway's join
// window is open. The first new device of the expected type from the current gateway goes on to the
// naming page (or to the host's view of a network lock); the end of the count to the failure page. A
// device that announces itself before the host gave the gateway ID waits for it, visibly.
import { html, nothing, render } from 'lit-html';
import { ref } from 'lit-html/directives/ref.js';
import { afterLanguage, gatewayCmd, isObject, textOf } from '../../source';
import { area } from '../model/area';
import { joinRecord } from '../model/joinRecords';
import { firstClusterIsAlarm, isJoinPush } from '../model/join';
import { drawRing, startCountdown, type Countdown } from '../model/ring';
import { wizardPage } from '../model/wizards';
import {
  ENTRY_PAGE,
  defaultNavigation,
  footButton,
  line,
  listen,
  noticeView,
  startFrame,
  t,
  whenHostReady,
  withName,
  type PageOptions,
} from './common';
import { stepPicture } from './pictures';
import { typeEntry, type TypeTable } from '../../source/typeLists';

export const NAMING_PAGE = 'addDevice_succ.html';

/** How many pushes wait for the gateway ID at most. */
const HELD_MAX = 50;

/** The own instructions of the split air conditioner and the fresh-air unit. */
const TYPE_INSTRUCTIONS: TypeTable<readonly string[]> = {
  Ok: ['device_Ok_Step02'],
  OF: ['addDevice_OF_step_2', 'addDevice_OF_step_3'],
};

export function startWaitPage(name: string, options: PageOptions = {}): Countdown {
  const config = wizardPage(name, 'wait');
  const nav = options.nav ?? defaultNavigation;
  area.select();
  if (config.clear) area.clear();
  area.set('type', config.storeType);
  if (config.nameAtLoad) area.set('name', config.nameAtLoad);
  const deviceType = area.get('deviceType');
  const record = joinRecord(deviceType);
  const expected = config.expected === 'deviceType' ? (deviceType ?? '') : config.expected;
  const titleKey = config.title === 'model' ? (record?.title ?? '') : config.title;
  const nameKey = config.nameKey === 'model' ? (record?.name ?? '') : config.nameKey;
  const picture = config.picture === 'model' ? (record?.img2 ?? '') : config.picture;
  const instructions =
    (config.typeTexts && typeEntry(TYPE_INSTRUCTIONS, deviceType)) ||
    (config.instructions === 'model' ? (record ? [record.hint2] : []) : config.instructions);

  const frame = startFrame(titleKey, () => nav.back(), options.root);
  const canvas = document.createElement('canvas');
  canvas.id = 'canvas';
  const slim = typeof window !== 'undefined' && window.hmsysfunc !== undefined;
  let gwID = '';
  /** The host has given the gateway ID: until then no push can be told to be this gateway's. */
  let idKnown = false;
  /** Pushes that came before the ID, looked at once it comes. */
  const held: unknown[] = [];
  /** The count ended while a device that may be the new one waited for the ID. */
  let endedWaiting = false;
  let defaultName = '';
  let done = false;
  /** The host shows its view of the new lock: the count has ended. */
  let handedOver = false;

  const leave = (url: string) => {
    if (done) return;
    done = true;
    countdown.stop();
    nav.open(url);
  };

  const fail = () => {
    if (handedOver) return;
    if (!idKnown && held.length) {
      endedWaiting = true;
      draw();
      return;
    }
    const query =
      config.failQuery === 'name'
        ? withName(config.failPage, defaultName)
        : `${config.failPage}?type=${config.failQuery.type}`;
    leave(query);
  };

  const countdown = startCountdown(config.total, (left) => drawRing(canvas, left, config.total, slim), fail);

  const onPush = (push: unknown) => {
    if (done) return;
    if (!idKnown) {
      if (isObject(push) && push.cmd === '500' && held.length < HELD_MAX) {
        held.push(push);
        draw();
      }
      return;
    }
    const check = config.alarmCluster ? firstClusterIsAlarm : undefined;
    if (!isJoinPush(push, { type: expected, gwID, check })) return;
    if (config.success === 'naming') {
      area.set('decInfo', JSON.stringify(push));
      leave(withName(NAMING_PAGE, defaultName));
      return;
    }
    handedOver = true;
    countdown.stop();
    gatewayCmd.toNativeController({ view: config.success.view, data: push });
    draw();
  };

  function draw(): void {
    render(
      html`<section class="wizard waiting" data-page=${name}>
          ${stepPicture(picture)} ${instructions.map((key) => line(key))}
          <div class="ring" ${ref((el) => el && !el.contains(canvas) && el.appendChild(canvas))}></div>
          ${handedOver ? line('addDevice_lock_joined', 'line done') : nothing}
          ${!idKnown && held.length ? noticeView(true, 'addDevice_wait_gateway') : nothing}
        </section>
        ${config.cancel ? footButton('searchScene_cancal', () => leave(ENTRY_PAGE), { id: 'cancel' }) : nothing}`,
      frame.content,
    );
    drawRing(canvas, countdown.left, config.total, slim);
  }

  afterLanguage(draw);
  whenHostReady('plus', () => {
    defaultName = t(nameKey);
    area.set('name', defaultName);
    listen(onPush);
    gatewayCmd.getCurrentGatewayID((id) => {
      if (idKnown) return;
      gwID = textOf(id) ?? '';
      idKnown = true;
      for (const push of held.splice(0)) onPush(push);
      if (endedWaiting) fail();
      else if (!done) draw();
    });
  });
  return countdown;
}
