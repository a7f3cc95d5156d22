// The refrigerator's picker: a mode, or set temperatures for one or more rooms; the last kind of
// input wins. The action addresses the appliance's cloud-side id, read from the appliance cloud as
// the page starts; a save waits for it, and says so, instead of storing an action without it.
import { html, render, svg, type TemplateResult } from 'lit-html';
import { gatewayCmd, showDialog, text, textOf } from '../../../source';
import { pickerSlider, type PickerSlider } from '../../../source/controls/pickerSlider';
import { startPicker, type PickerFrame, type PickerPageOptions } from '../frame/pickerFrame';
import {
  FRIDGE_MODES,
  FRIDGE_ZONES,
  fridgeModeAction,
  fridgeTemperatureAction,
  zoneValue,
} from './fridgePicks';
import { fridgeCloudId, fridgeStatusRequest, type FridgeZoneId } from '../../../protocol/fridge';
import './fridgePicker.css';

/** How long the notice of a save that cannot be stored yet stays. */
export const FRIDGE_NOTICE_MS = 2000;

/** The title and the save control's text of each editor's page. */
const FRIDGE_TEXTS = {
  scene: { titleKey: 'clothes_hanger_set_mode', saveKey: 'saveScene' },
  steward: { titleKey: 'setDeviceState_tittle', saveKey: 'circumstances_save' },
} as const;

/** Every text key of the page's header, in either editor. */
export const FRIDGE_HEADER_KEYS: readonly string[] = Object.values(FRIDGE_TEXTS).flatMap((t) => [
  t.titleKey,
  t.saveKey,
]);

type CloudState = 'asking' | 'known' | 'failed';

const MODE_GLYPHS: readonly TemplateResult[] = [
  // holiday: a suitcase
  svg`<rect x="4" y="8" width="16" height="12" rx="2"/><path d="M9 8V5h6v3M4 13h16"/>`,
  // smart: a spark
  svg`<path d="M12 3v4M12 17v4M3 12h4M17 12h4M6 6l2.5 2.5M15.5 15.5L18 18M18 6l-2.5 2.5M8.5 15.5L6 18"/><circle cx="12" cy="12" r="2.5"/>`,
  // quick-freeze: a snowflake
  svg`<path d="M12 3v18M4.2 7.5l15.6 9M19.8 7.5l-15.6 9M9.5 4.5L12 7l2.5-2.5M9.5 19.5L12 17l2.5 2.5"/>`,
];

export function startFridge(options: PickerPageOptions): PickerFrame {
  const texts = FRIDGE_TEXTS[options.editor.variant === 'scene' ? 'scene' : 'steward'];
  let cloudId: string | undefined;
  let cloud: CloudState = 'asking';
  let devID = '';
  let mode = -1;
  const taken: Partial<Record<FridgeZoneId, number>> = {};
  const sliders: PickerSlider[] = [];
  let frame: PickerFrame | undefined;

  const askCloud = () => {
    if (!devID) return;
    cloud = 'asking';
    gatewayCmd.CloudHttpGetBase(fridgeStatusRequest(devID), (answer: unknown) => {
      if (frame?.left) return;
      const id = fridgeCloudId(answer);
      if (id !== undefined) {
        cloudId = id;
        cloud = 'known';
      } else if (cloud !== 'known') cloud = 'failed';
    });
  };

  const drawModes = (body: HTMLElement) =>
    render(
      html`${FRIDGE_MODES.map(
        (m, i) =>
          html`<button
            type="button"
            class="fridge-mode ${m.value === mode ? 'fridge-mode--on' : ''}"
            id="fridge-mode-${m.value}"
            aria-pressed=${m.value === mode ? 'true' : 'false'}
            @click=${() => chooseMode(m.value)}
          >
            <svg class="fridge-mode-glyph" viewBox="0 0 24 24" aria-hidden="true">${MODE_GLYPHS[i]}</svg>
            <span class="fridge-mode-name">${text(m.key)}</span>
          </button>`,
      )}`,
      body.querySelector<HTMLElement>('#fridge-modes')!,
    );

  const chooseMode = (value: number) => {
    if (!frame) return;
    mode = value;
    for (const room of FRIDGE_ZONES) delete taken[room.zone];
    // The labels go back to "--"; the sliders stay where they are.
    for (const s of sliders) s.set(s.share);
    drawModes(frame.body);
  };

  const save = (f: PickerFrame) => {
    const anyTaken = FRIDGE_ZONES.some((room) => taken[room.zone] !== undefined);
    if (mode === -1 && !anyTaken) return;
    if (cloud !== 'known') {
      if (cloud === 'failed') {
        showDialog.show(text('Refrigerator_cloud_failed'), FRIDGE_NOTICE_MS);
        askCloud();
      } else showDialog.show(text('Refrigerator_cloud_waiting'), FRIDGE_NOTICE_MS);
      return;
    }
    const pick =
      mode !== -1 ? fridgeModeAction(cloudId, mode, text) : fridgeTemperatureAction(cloudId, taken);
    if (pick) f.commit(pick);
  };

  return startPicker({
    ...options,
    titleKey: texts.titleKey,
    bodyClass: 'fridge-picker',
    // Both editors' pages go one page back on the Android back key.
    hostBackKey: false,
    confirm: { key: texts.saveKey, text: '保存', run: save },
    onReady(ready) {
      frame = ready;
      const { body } = ready;
      render(
        html`<p class="picker-note">${text('Refrigerator_temperature')}</p>
          <div class="fridge-zones">
            ${FRIDGE_ZONES.map((room) => html`<div class="fridge-zone" id="fridge-zone-${room.zone}"></div>`)}
          </div>
          <p class="picker-note">${text('Refrigerator_Pattern')}</p>
          <div class="fridge-modes" id="fridge-modes"></div>`,
        body,
      );
      for (const room of FRIDGE_ZONES) {
        const slider = pickerSlider(body.querySelector<HTMLElement>(`#fridge-zone-${room.zone}`)!, {
          id: `fridge-slider-${room.zone}`,
          caption: text(room.key),
          value: (share) => zoneValue(room, share),
          label: (v) => (taken[room.zone] === undefined ? '--℃' : `${v}℃`),
          ends: [`${room.min}℃`, `${room.max}℃`],
          onEnd(v) {
            taken[room.zone] = v;
            mode = -1;
            slider.set(slider.share);
            drawModes(body);
          },
        });
        sliders.push(slider);
      }
      drawModes(body);
      ready.askDevice((record) => {
        devID = textOf(record.devID) ?? '';
        askCloud();
      });
    },
  });
}
