// The notch layout: on a notched iPhone the header gets more top space and what lies below it moves
// down with it. Each folder names its steps as data; the language start applies them once.
// The shared header is 6.4rem tall with no top space of its own and grows by what a step gives it,
// and the content follows it in the flow: a step moves content only from the offset the page set in
// its own style for a layout under a fixed header, and layers placed from the top of the screen (the
// offline mask, the waiting and name layers) move to the header's new foot. The header's top space
// and foot are also the root's `--header-space` and `--header-foot`, so a header or layer the page
// draws after the start, or draws again, gets them too, as do the heights a sheet places below it.

type Property = 'top' | 'paddingTop' | 'marginTop' | 'height' | 'minHeight';

/** Which elements a step acts on: the first of a class (or every one, or the first n), an id, or the
 *  page's content element (the body's second top-level element). */
export type NotchTarget = { cls: string; count?: number | 'every' } | { id: string } | { content: true };

export type NotchStep =
  | 'S1'
  | 'S2'
  | 'S3'
  | 'M'
  /** Set a property, or with `from` shift only the values it lists (read from the element's own style). */
  | { target: NotchTarget; property: Property; value?: string; from?: Readonly<Record<string, string>> }
  /** Page globals a folder's pages read. */
  | { globals: Readonly<Record<string, string>> }
  /** A step that measures the page. */
  | { measure: (doc: Document) => void };

const SHIFT = { '6.4rem': '8.8rem', '9.8rem': '12.2rem' } as const;

const COMMON: Record<'S1' | 'S2' | 'S3' | 'M', Exclude<NotchStep, string>> = {
  S1: { target: { cls: 'mask_layer' }, property: 'top', value: '8.8rem' },
  S2: { target: { cls: 'header' }, property: 'paddingTop', value: '2.4rem' },
  S3: { target: { content: true }, property: 'paddingTop', from: SHIFT },
  M: { target: { content: true }, property: 'marginTop', from: SHIFT },
};

const notchGlobals = new Map<string, string>();

/** A page global set by a folder's notch layout; undefined on an ordinary screen. */
export function notchGlobal(name: string): string | undefined {
  return notchGlobals.get(name);
}

function targets(doc: Document, target: NotchTarget): HTMLElement[] {
  if ('id' in target) {
    const el = doc.getElementById(target.id);
    return el ? [el] : [];
  }
  if ('content' in target) {
    const el = doc.body?.children[1];
    return el instanceof HTMLElement ? [el] : [];
  }
  const all = [...doc.getElementsByClassName(target.cls)].filter(
    (e): e is HTMLElement => e instanceof HTMLElement,
  );
  const count = target.count ?? 1;
  return count === 'every' ? all : all.slice(0, count);
}

/** The shared header's height before a notch step gives it top space. */
const HEADER_HEIGHT = '6.4rem';

function applyStep(doc: Document, step: NotchStep): void {
  if (typeof step === 'string') return applyStep(doc, COMMON[step]);
  if ('globals' in step) {
    for (const [k, v] of Object.entries(step.globals)) notchGlobals.set(k, v);
    return;
  }
  if ('measure' in step) return step.measure(doc);
  if ('cls' in step.target && step.target.cls === 'header' && step.property === 'paddingTop' && step.value) {
    // Also for a header the page draws later or draws again.
    doc.documentElement.style.setProperty('--header-space', step.value);
    doc.documentElement.style.setProperty('--header-foot', `calc(${HEADER_HEIGHT} + ${step.value})`);
  }
  for (const el of targets(doc, step.target)) {
    if (step.from) {
      const next = step.from[el.style[step.property]];
      if (next) el.style[step.property] = next;
    } else if (step.value !== undefined) el.style[step.property] = step.value;
  }
}

/** Apply a folder's steps in order; a step that fails never stops the others or the page start. */
export function applyNotch(steps: readonly NotchStep[], doc: Document = document): void {
  for (const step of steps) {
    try {
      applyStep(doc, step);
    } catch (error) {
      console.debug(error);
    }
  }
}

const header = (value: string): NotchStep => ({ target: { cls: 'header' }, property: 'paddingTop', value });

/** The step sets many folders share. A set only some folders use lives in `notchSteps/`, imported by
 *  path, so that no page loads the others' steps. */
export const NOTCH_SETS = {
  standard: ['S1', 'S2', 'S3'],
  // Twice the header's usual space; the offline mask starts at its foot.
  sensors: [{ target: { cls: 'mask_layer' }, property: 'top', value: '11.2rem' }, header('4.8rem'), 'S3'],
  headerAndContent: ['S2', 'S3'],
  maskAndHeader: ['S1', 'S2'],
  none: [],
} as const satisfies Record<string, readonly NotchStep[]>;

/** `calc(100% - rem)`, for the step sets' heights. */
export const fullLess = (rem: string): string => `calc(100% - ${rem})`;

/** For tests. */
export function resetNotchState(): void {
  notchGlobals.clear();
}
