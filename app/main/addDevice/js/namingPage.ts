// The naming page: the new device's default name and no room; the user may rename it and pick a
// room, and done sends one "502" that only closes the screen once the gateway has taken it.
import { html, nothing, render } from 'lit-html';
import { afterLanguage, gatewayCmd, noFace, saveLayer, showLoading, hideLoading } from '../../source';
import { editPopup } from '../../source/editPopup';
import { area } from '../model/area';
import { changesSomething, joinedDevice, renameOutcome, renameRequest } from '../model/naming';
import {
  ENTRY_PAGE,
  defaultNavigation,
  footButton,
  param,
  startFrame,
  t,
  toast,
  whenHostReady,
  withName,
  type PageOptions,
} from './common';
import { stepPicture } from './pictures';
import { outsideText } from '../../source/outside';

const ROOM_PAGE = 'addDevice_group.html';
/** How long the gateway may take to answer a rename before the page says it failed. */
const SAVE_WAIT_MS = 10_000;
/**
 * A joined device of this type gets no name or room row, and done closes without sending anything.
 */
const MUSIC_HOST = 'DD';

/**
 * Keeps the edits in the stored area rather than in local variables, so a typed name survives the
 * trip to the room page and back, and a failed save loses nothing.
 */
export function startNamingPage(options: PageOptions = {}): void {
  const nav = options.nav ?? defaultNavigation;
  area.select();
  const device = joinedDevice(area.get('decInfo'));
  const music = device?.type === MUSIC_HOST;
  const frame = startFrame('', () => nav.open(ENTRY_PAGE), options.root);
  // Until the host is ready the page is drawn but its rows and the done button do nothing.
  let ready = false;
  // Both the time-out handle and the sign that a save is running; endSave must reset it to
  // undefined, or done would stay blocked.
  let saving: ReturnType<typeof setTimeout> | undefined;

  // The typed name wins over the default one; an empty string counts as not set.
  const shownName = () => area.get('DeviceName') || area.get('name') || '';
  // A room shows only when id and name are both stored, otherwise the text for no room does.
  const shownRoom = () => {
    const roomID = area.get('roomID');
    const roomName = area.get('roomName');
    return roomID && roomName ? roomName : t('addDevice_group_text');
  };

  const rename = () => {
    if (!ready) return;
    editPopup(
      {
        num: 5,
        isClick: 2,
        titTxt: t('addDevice_succ_rename'),
        placeTxt: t('renameInput'),
        aTxt1: t('searchScene_cancal'),
        aTxt2: t('addDevice_sure'),
      },
      {
        allowEmpty: true,
        onClick2: (value) => {
          // Stripping a face may leave a blank where it stood.
          const name = noFace(value).trim();
          if (!name) toast('addDevice_name_empty');
          else {
            // Store before drawing, because draw reads the name back from the area.
            area.set('DeviceName', name);
            draw();
          }
        },
      },
    );
  };

  const endSave = () => {
    clearTimeout(saving);
    saving = undefined;
    hideLoading();
  };

  // Ends in one of three ways: ignored while not ready or already saving, closed at once when
  // there is nothing to send, or a request whose answer decides.
  const done = () => {
    if (!ready || saving) return;
    if (music || !device) return nav.close();
    const request = renameRequest(device, area.get('roomID'), area.get('DeviceName'));
    if (!changesSomething(request)) return nav.close();
    // The loading layer is given 11 s against the 10 s wait, so the timer below is due first and
    // hides it together with the toast.
    showLoading(SAVE_WAIT_MS + 1000);
    // Ending the save here also lets the user press done again.
    saving = setTimeout(() => {
      endSave();
      toast('addDevice_save_fail');
    }, SAVE_WAIT_MS);
    gatewayCmd.setDeviceInfo(request, (answer) => {
      const outcome = renameOutcome(answer);
      // A late "saved" still ends the screen: the gateway has the name.
      if (outcome === 'saved') {
        endSave();
        return nav.close();
      }
      // With no save running, the time-out has already shown its toast, so a late failure is
      // dropped.
      if (!saving) return;
      endSave();
      toast(outcome === 'nameTaken' ? 'addDevice_name_repetition' : 'addDevice_save_fail');
    });
  };

  function draw(): void {
    render(
      html`<section class="wizard joined">
          ${stepPicture('success')}
          <h2 class="result">${t('addDevice_succ_succ')}</h2>
          ${
            music
              ? nothing
              : html`<ul class="rows">
                  <li class="row" id="nameRow" role="button" @click=${rename}>
                    <span class="row-label">${t('addDevice_succ_name')}</span>
                    <span class="row-value" id="deviceName">${outsideText(shownName())}</span>
                  </li>
                  <li
                    class="row"
                    id="roomRow"
                    role="button"
                    @click=${() => ready && nav.open(withName(ROOM_PAGE, param('name')))}
                  >
                    <span class="row-label">${t('addDevice_succ_group')}</span>
                    <span class="row-value" id="roomName">${outsideText(shownRoom())}</span>
                  </li>
                </ul>`
          }
        </section>
        ${footButton('addDoorContack4_finish', done, { id: 'done' })} ${saveLayer()}`,
      frame.content,
    );
  }

  // Draws as soon as the texts are there, which may be before the host is ready; the title with
  // the device name follows in the ready step.
  afterLanguage(draw);
  whenHostReady('plus', () => {
    ready = true;
    frame.setTitle(t('addDevice_add') + (area.get('name') ?? ''));
    draw();
  });
}
