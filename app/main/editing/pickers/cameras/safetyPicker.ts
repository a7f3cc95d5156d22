// `setSafetyState`: a camera's security protection on or off.
import { text } from '../../../source';
import { drawTicks } from '../../controls/tickList';
import { SAFETY_ACTION_TYPE, safetyCode } from '../../../protocol/camera';
import { startPicker, type PickerFrame, type PickerPageOptions } from '../frame/pickerFrame';

/**
 * Offers two rows and commits on the tap, with no confirm step. The code carries the device id
 * from the record, so it applies to that one camera.
 */
export function startSafetyPicker(options: PickerPageOptions): PickerFrame {
  return startPicker({
    ...options,
    bodyClass: 'safety-picker',
    onReady(f) {
      const rows = [
        { key: 'lang_camera_safety_open', on: true },
        { key: 'lang_camera_safety_close', on: false },
      ];
      // `labels` and `rows` share their order, so the tapped index finds both the on/off value and
      // the text stored as the state.
      const labels = rows.map((r) => text(r.key));
      drawTicks(f.body, labels, -1, (i) =>
        f.commit({
          epData: safetyCode(f.read('deviceID') ?? '', rows[i].on),
          actionType: SAFETY_ACTION_TYPE,
          deviceState: labels[i],
        }),
      );
    },
  });
}
