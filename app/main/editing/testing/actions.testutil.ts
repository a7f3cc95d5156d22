// An action as the commit page leaves it, for the tests of the records that carry actions: display
// fields, a null channel name and the shown state; and the same action as a program sends it.
import type { ActionRecord } from '../records/actions';

export const COMMITTED_ACTION: ActionRecord = {
  type: '2',
  object: 'D1>1>50',
  epData: '1',
  delay: '0',
  name: 'Socket <b>',
  epName: null,
  switchName: '',
  roomName: 'Living room',
  deviceIcon: 'url(socket.svg)',
  editUrl: 'setDoorState.html',
  deviceState: 'Open',
};

export const SENT_ACTION = Object.fromEntries(
  Object.entries(COMMITTED_ACTION).filter(([k]) => k !== 'deviceState'),
);
