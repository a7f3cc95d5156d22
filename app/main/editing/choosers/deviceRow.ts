// One row of a device list: the device's picture, name and state, and its room (styles in
// deviceList.css). Every text is drawn as text. The picture is the row's background, not an image
// element, and of a class with one rule per picture: a long list of cached pictures then loads each
// picture once, not once a row. Name and room are isolated in the row's own template: a long list
// fills one template a row, not three.
import { html, nothing, type TemplateResult } from 'lit-html';
import { pictureClass } from '../pictures/pictureClasses';
import { directionOf } from '../../source/outside';
import { readingsOrText } from '../../source/readingsOrText';

/** A row's height in rem, as deviceList.css sets it. */
export const DEVICE_ROW_REM = 6.4;

interface DeviceRowView {
  devID: string;
  num: string;
  /** Also carried as data-type, where a list reads the row's type back. */
  type?: string;
  icon: string;
  name: string;
  state: string;
  offline: boolean;
  roomLabel: string;
}

export function deviceRow(row: DeviceRowView, shown: boolean, onTap: () => void): TemplateResult {
  return html`<li
    class="device-row"
    ?hidden=${!shown}
    data-dev=${row.devID}
    data-num=${row.num}
    data-type=${row.type ?? nothing}
    @click=${onTap}
  >
    <span class="device-pic ${pictureClass(row.icon)}"></span>
    <div class="device-text">
      <span class="device-name"><bdi dir=${directionOf(row.name)}>${row.name}</bdi></span>
      <span class="device-state ${row.offline ? 'device-state--offline' : ''}"
        >${readingsOrText(row.state)}</span
      >
    </div>
    <span class="device-room"><bdi dir=${directionOf(row.roomLabel)}>${row.roomLabel}</bdi></span>
  </li>`;
}
