// The colour wheel a template composes on its host element: `<div ${colourWheel(options)}>`. A disc of
// hues around and saturations outwards, with a ring that marks the colour shown. The browser draws
// the disc from two gradients of its style sheet (hues around, white fading outwards: the same
// colours `colourAt` gives); a touch or a mouse on the disc picks the colour from where it lands,
// measured on the disc as it is displayed, so the colour picked is the one under the finger at any
// width. Later renders move the ring to `value`. A page that draws the wheel in its first state draws
// `touchLater`'s face of it instead, which this code takes over once it has come.
import { nothing } from 'lit-html';
// A plain directive: the wheel keeps no subscription to end when its element leaves, so it needs
// nothing of lit's async directives (and the pages drawing it load none of their code).
import { Directive, directive, PartType, type ElementPart, type PartInfo } from 'lit-html/directive.js';
import { takeOverWheel, type ColourWheelOptions, type WheelTouch } from './colourWheelTouch';

export type { ColourWheelOptions } from './colourWheelTouch';
import './colourWheel.css';

class ColourWheelPart extends Directive {
  private host: HTMLElement | undefined;
  private options: ColourWheelOptions | undefined;
  private touch: WheelTouch | undefined;

  constructor(part: PartInfo) {
    super(part);
    if (part.type !== PartType.ELEMENT) throw new Error('colourWheel: put it on an element');
  }

  render(_options: ColourWheelOptions) {
    return nothing;
  }

  override update(part: ElementPart, [options]: [ColourWheelOptions]) {
    this.options = options;
    if (!this.host) this.build(part.element as HTMLElement);
    this.host!.setAttribute('aria-label', options.label ?? '');
    this.touch!.mark(options.value);
    return nothing;
  }

  private build(host: HTMLElement): void {
    this.host = host;
    host.classList.add('colour-wheel');
    host.setAttribute('role', 'slider');
    const doc = host.ownerDocument;
    const disc = doc.createElement('div');
    disc.className = 'colour-wheel-disc';
    const ring = doc.createElement('span');
    ring.className = 'colour-wheel-ring';
    ring.hidden = true;
    host.append(disc, ring);
    this.touch = takeOverWheel(host, () => this.options!);
  }
}

export const colourWheel = directive(ColourWheelPart);
