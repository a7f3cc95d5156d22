// The room page: no room, then the home's rooms; a tap stores the choice and returns to naming.
import { html, render } from 'lit-html';
import { afterLanguage, gatewayCmd, objectsOf, textOf } from '../../source';
import { area } from '../model/area';
import { defaultNavigation, param, startFrame, t, withName, type PageOptions } from './common';
import { NAMING_PAGE } from './waitPage';
import { outsideText } from '../../source/outside';

interface RoomRow {
  roomID: string;
  name: string;
}

/** The rooms of a `getGroupList` answer that carry an id. */
function roomRows(answer: unknown): RoomRow[] {
  return objectsOf(answer).flatMap((room) => {
    const roomID = textOf(room.roomID);
    return roomID ? [{ roomID, name: textOf(room.name) ?? '' }] : [];
  });
}

export function startRoomPage(options: PageOptions = {}): void {
  const nav = options.nav ?? defaultNavigation;
  area.select();
  const name = param('name');
  const back = () => nav.open(withName(NAMING_PAGE, name));
  const frame = startFrame('addDevice_succ_group', back, options.root);
  const stored = area.get('roomID');
  let rooms: RoomRow[] | undefined;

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
    if (!rooms) return;
    render(
      html`<ul class="rows rooms">
        ${row(t('addDevice_group_text'), rooms.length === 0 || !stored, undefined)}
        ${rooms.map((room) => row(room.name, room.roomID === stored, room))}
      </ul>`,
      frame.content,
    );
  };

  gatewayCmd.getGroupList((answer) => {
    rooms = roomRows(answer);
    afterLanguage(draw);
  });
}
