// The room page: no room, then the home's rooms; a tap stores the choice and returns to naming.
import { html, nothing, render } from 'lit-html';
import { afterLanguage, DO_TIMEOUT_MS, gatewayCmd, isMalformed, objectsOf, textOf } from '../../source';
import { asks, done, malformed } from '../../source/ask';
import { area } from '../model/area';
import { defaultNavigation, footButton, param, startFrame, t, withName, type PageOptions } from './common';
import { NAMING_PAGE } from './waitPage';
import { outsideText } from '../../source/outside';

/**
 * The id is never empty, since roomRows drops entries without one; the name may be an empty
 * string.
 */
interface RoomRow {
  roomID: string;
  name: string;
}

/** The rooms of a `getGroupList` answer that carry an id. */
function roomRows(answer: unknown): RoomRow[] {
  // Returning an empty or one-item list from flatMap filters and converts in one pass.
  return objectsOf(answer).flatMap((room) => {
    const roomID = textOf(room.roomID);
    return roomID ? [{ roomID, name: textOf(room.name) ?? '' }] : [];
  });
}

export function startRoomPage(options: PageOptions = {}): void {
  const nav = options.nav ?? defaultNavigation;
  area.select();
  const name = param('name');
  // Carries the name parameter back, so the naming page gets the same address parameter it passed
  // on.
  const back = () => nav.open(withName(NAMING_PAGE, name));
  const frame = startFrame('addDevice_succ_group', back, options.root);
  const stored = area.get('roomID');
  // Undefined means the list has not come yet, which differs from an empty list: draw then leaves
  // the page blank.
  let rooms: RoomRow[] | undefined;
  /** The list did not come (no answer in time, or one that cannot be read). */
  let failed = false;

  // Id and name are set or removed together, because the naming page shows a room only when it
  // finds both.
  const choose = (room: RoomRow | undefined) => {
    if (room) {
      area.set('roomID', room.roomID);
      area.set('roomName', room.name);
    } else {
      area.remove('roomID');
      area.remove('roomName');
    }
    back();
  };

  const row = (label: string, ticked: boolean, room: RoomRow | undefined) =>
    html`<li
      class="row room ${ticked ? 'ticked' : ''}"
      data-room=${room?.roomID ?? ''}
      role="button"
      @click=${() => choose(room)}
    >
      <span class="row-label">${outsideText(label)}</span><span class="row-tick" aria-hidden="true"></span>
    </li>`;

  const draw = () => {
    // Checked before the rooms, so a failure shows the retry button and no rows at all.
    if (failed) {
      render(
        html`<div class="empty" id="roomsFailed">
            <p>${t('addDevice_rooms_failed')}</p>
          </div>
          ${footButton('addDevice_fail_begin', askRooms, { id: 'retry' })}`,
        frame.content,
      );
      return;
    }
    if (!rooms) return;
    render(
      html`<ul class="rows rooms">
        ${row(t('addDevice_group_text'), rooms.length === 0 || !stored, undefined)}
        ${rooms.map((room) => row(room.name, room.roomID === stored, room))}
      </ul>`,
      frame.content,
    );
  };

  // Serves the first load and the retry button; it drops the failure mark and empties the page
  // before asking again.
  function askRooms(): void {
    failed = false;
    render(nothing, frame.content);
    asks.ask<RoomRow[]>({
      slot: 'getGroupList',
      send: (reply) => gatewayCmd.getGroupList(reply),
      // An unreadable answer is reported as malformed and so ends in the failure view; passing it
      // to roomRows could make it look like a home without rooms.
      readReply: (answer) => (isMalformed(answer) ? malformed : done(roomRows(answer))),
      timeoutMs: DO_TIMEOUT_MS,
      onEnd(end) {
        // A request that was replaced or cancelled has no result to show, so the page stays as it
        // is.
        if (end.kind === 'superseded' || end.kind === 'cancelled') return;
        if (end.kind === 'done') rooms = end.value;
        else failed = true;
        // The answer may arrive before the texts do, and draw needs them.
        afterLanguage(draw);
      },
    });
  }
  askRooms();
}
