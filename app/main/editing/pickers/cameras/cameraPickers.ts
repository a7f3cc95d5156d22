// The camera pickers: security protection (on its own page), open video, and the presets of the
// cameras that have them, asked of the host as the page starts and offered once they come.
import { parseJson, text, tools } from '../../../source';
import { drawTicks } from '../../controls/tickList';
import type { PickerPageOptions } from '../frame/choiceList';
import { startPicker, type PickerFrame } from '../frame/pickerFrame';
import {
  CAMERA_CODE_ACTION,
  OPEN_VIDEO,
  cameraOffers,
  presetCode,
  presetsOf,
  presetsOfAnswer,
} from '../../../protocol/camera';

interface Row {
  text: string;
  act(frame: PickerFrame): void;
}

/** The first page: security protection, open video or the presets, as the camera type has them. */
export function startCameraAction(options: PickerPageOptions): PickerFrame {
  return startPicker({
    ...options,
    hostBackKey: true,
    onReady(frame) {
      const type = frame.read('type') ?? '';
      const offers = cameraOffers(type);
      const rows: Row[] = [{ text: text('lang_camera_safety'), act: (f) => f.next('setSafetyState') }];
      if (offers.video) {
        const shown = text('camera_houseKeeper_task');
        rows.push({
          text: shown,
          // The text is the action's description too, so no earlier action's can stand in for it.
          act: (f) =>
            f.commit({
              epData: OPEN_VIDEO,
              actionType: CAMERA_CODE_ACTION,
              deviceState: shown,
              description: shown,
            }),
        });
      }
      const draw = () =>
        drawTicks(
          frame.body,
          rows.map((r) => r.text),
          -1,
          (i) => rows[i].act(frame),
        );
      draw();
      if (!offers.presets) return;
      tools.getSTCameraPrz(frame.read('deviceID') ?? '', (answer) => {
        const presets = presetsOfAnswer(answer);
        if (presets.length === 0 || frame.left) return;
        frame.store({ smCameraPosition: JSON.stringify(presets) });
        rows.push({ text: text('lang_camera_position'), act: (f) => f.next('setCameraState') });
        draw();
      });
    },
  });
}

/** The presets the first page stored; a tap turns the camera to the preset, its name the action's text. */
export function startCameraState(options: PickerPageOptions): PickerFrame {
  return startPicker({
    ...options,
    hostBackKey: true,
    onReady(frame) {
      const presets = cameraOffers(frame.read('type') ?? '').presets
        ? presetsOf(parseJson(frame.read('smCameraPosition')))
        : [];
      const names = presets.map((p) => p.name || p.id);
      drawTicks(frame.body, names, -1, (i) =>
        frame.commit({
          epData: presetCode(presets[i].id),
          actionType: CAMERA_CODE_ACTION,
          deviceState: names[i],
          description: names[i],
        }),
      );
    },
  });
}
