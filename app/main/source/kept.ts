// A part of a template drawn again only when one of its inputs changed: a push that changes one
// reading leaves the page's other parts as they are drawn, without building or walking them again.
import { noChange } from 'lit-html';
import { Directive, directive, type Part } from 'lit-html/directive.js';

class KeptPart extends Directive {
  private inputs: readonly unknown[] | undefined;

  render(_inputs: readonly unknown[], draw: () => unknown) {
    return draw();
  }

  override update(_part: Part, [inputs, draw]: [readonly unknown[], () => unknown]) {
    const last = this.inputs;
    if (last && inputs.length === last.length && inputs.every((v, i) => v === last[i])) return noChange;
    this.inputs = inputs;
    return draw();
  }
}

/** `${kept([a, b], () => html`…`)}`: drawn at the first render and whenever `a` or `b` is not what it
 *  was (compared with ===); what `draw` reads beyond its inputs must not change meanwhile. */
export const kept = directive(KeptPart);
