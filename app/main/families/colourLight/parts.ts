// What the two colour light pages (90, D7) share: the colour swatch's colour, which it takes only once
// it has been checked, and the sun icons' picture.
import '../../skinSource/skin.css';
import './colourLight.css';
import { parseHex } from '../../source/colour';

/** The swatch's colour: six hexadecimal digits (any case, "#" before them or not), else white. */
export function swatchColour(colour: string | undefined): string {
  const digits = colour?.startsWith('#') ? colour.slice(1) : colour;
  return digits !== undefined && parseHex(digits) ? `#${digits.toUpperCase()}` : '#FFFFFF';
}

/** The sun icons' rays: the pages draw the icons, the colour row's field and the swatch in their own
 *  template, as a template of its own costs a first drawing more than the markup it holds. */
export const SUN =
  'M12 2v2M12 20v2M4.9 4.9l1.4 1.4M17.7 17.7l1.4 1.4M2 12h2M20 12h2M4.9 19.1l1.4-1.4M17.7 6.3l1.4-1.4';
