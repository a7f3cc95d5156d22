// What the steward's sliders hand over: the curtains' position codes and the dimmers' levels, each with
// the text the action shows. (The scene editor's sliders hand over coded states instead, which its
// commit page turns into these codes.)
import { positionBlock, trackCode } from '../../../protocol/curtains';
import { dimmer12Code, dimmerAvCode } from '../../../protocol/lights';
import type { PickResult } from '../frame/pickerFrame';

/** The devices with a slider picker. */
export type SliderKind = '80' | '81' | '12' | 'Av';

const isPercent = (p: number) => Number.isInteger(p) && p >= 0 && p <= 100;

export interface SliderTexts {
  /** The curtain closed (0 %) and open (100 %). */
  closed: string;
  open: string;
  /** The dimmer's switch texts. */
  on: string;
  off: string;
}

/** A curtain's opening as the action shows it: closed, open, or the per cent. */
export function openingText(p: number, t: SliderTexts): string {
  return p === 0 ? t.closed : p === 100 ? t.open : `${p}%`;
}

/**
 * What a steward slider stores for a per cent: the code and the text, and the dimmer Av's switch
 * text. Undefined where the per cent or the curtain's track is none the device takes.
 */
export function sliderResult(
  kind: SliderKind,
  p: number,
  track: string | null,
  t: SliderTexts,
): PickResult | undefined {
  if (!isPercent(p)) return undefined;
  switch (kind) {
    case '80':
      return { epData: positionBlock(p), deviceState: openingText(p, t) };
    case '81': {
      const epData = trackCode(track, p);
      return epData === undefined ? undefined : { epData, deviceState: `${track}:${openingText(p, t)}` };
    }
    case '12':
      return { epData: dimmer12Code(p), deviceState: `${p}%` };
    case 'Av':
      return p === 0
        ? { epData: dimmerAvCode(p), deviceState: '0%', switchName: t.off }
        : { epData: dimmerAvCode(p), deviceState: `${p}%`, switchName: t.on };
  }
}
