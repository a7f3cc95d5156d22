// The main view of the slide-to-unlock locks: the state panel (slideView.ts) first; a release of a
// touch on its slide area opens the pad of the network keypad locks. Back closes the pad before it
// closes the page. One unlock is in flight at a time; its own outcome or its time-out ends it, as on
// the network keypad view (handle.ts): another phone's opening is not its answer.
import { html, nothing, render, svg, type TemplateResult } from 'lit-html';
import {
  MODE,
  getMoreConfig,
  header,
  initlan,
  offlineMask,
  startDevicePage,
  textGlobal,
  toInt,
  tools,
  type DevicePage,
} from '../../source';
import {
  LOCK_COMMAND,
  doorLockCommand,
  firstEndpointNumber,
  type LockAddress,
} from '../../protocol/doorLockCommands';
import { UP_ICON } from './icons';
import type { AskEnd } from '../../source/ask';
import { NETWORK_UNLOCK_TIMEOUT_MS, networkPadView, padHint } from './networkPad';
import { padUnlocks } from './unlockLater';
import { padKey, padTimeout, type PadStep } from './networkKeypad';
import {
  RETURN_MS,
  SLIDE_START,
  allAttributes,
  isLateRefusal,
  slideReport,
  slideReturn,
  type SlideForm,
  type SlideState,
  type SlideStep,
} from './slideView';

interface SlidePageOptions {
  form: SlideForm;
  /** The header's key of the type's default name; the folder's text global of the same name holds it. */
  nameKey: string;
}

interface SlidePage {
  readonly page: DevicePage;
}

const DOOR_PATH: Readonly<Record<string, TemplateResult>> = {
  open: svg`<path d="M14 22v116l26-12V34z" /><path d="M14 22h26" />`,
  close: svg`<rect x="14" y="22" width="30" height="116" rx="2" />`,
  notClose: svg`<path d="M14 22v116l18-6V28z" /><path d="M36 70l6 4-6 4" />`,
};

/** The battery's bars shown for each level. */
const BARS = { empty: 0, small: 1, large: 2, all: 3, '': 0 } as const;
const bar = (shown: boolean) => (shown ? 'visible' : 'hidden');

/**
 * The state panel in one template: the battery, the stacked pictures and the state texts. The door
 * and safety-catch layers are the Bf lock's; the other form never reports them, so the rules that
 * hide an unreported layer hide them there. A template per layer cost every page a template set-up
 * apiece before its first state.
 */
function statePanel(s: SlideState, form: SlideForm): TemplateResult {
  const safety = s.safetyOn === true ? 'insurance' : '1';
  const locked = s.doubleLocked === true ? 'locked' : s.doubleLocked === false ? '1' : '';
  const bars = BARS[s.battery];
  const slot = (name: 'text01' | 'text02' | 'text03') => (s[name] ? textGlobal(s[name]) : '');
  // Bg shows text01, or text02 while its unlock text stands; Bf shows all three.
  const bg = form !== 'bf';
  return html`<span class="electricity" state-elec=${s.battery} ?hidden=${s.battery === ''}>
      <svg viewBox="0 0 32 16" fill="none" stroke="currentColor" stroke-width="1.6" aria-hidden="true">
        <rect x="1" y="2" width="27" height="12" rx="2" />
        <path d="M30 6v4" />
        <g fill="currentColor" stroke="none">
          <rect x="4" y="5" width="6" height="6" visibility=${bar(bars > 0)} />
          <rect x="12" y="5" width="6" height="6" visibility=${bar(bars > 1)} />
          <rect x="20" y="5" width="6" height="6" visibility=${bar(bars > 2)} />
        </g>
      </svg>
    </span>
    <div class="state-pictures">
      <div class="stateImg" data-init=${s.init ? 'init' : ''} ?hidden=${s.unlocked}>
        <svg class="state-layer state-top" viewBox="0 0 120 160" aria-hidden="true">
          <path d="M46 62V44a14 14 0 0 1 28 0v18" />
        </svg>
        <svg class="state-layer state-door" viewBox="0 0 120 160" aria-hidden="true" state-door=${s.door}>
          ${s.door ? DOOR_PATH[s.door] : nothing}
        </svg>
        <svg
          class="state-layer state-center"
          viewBox="0 0 120 160"
          aria-hidden="true"
          state-insurance=${safety}
        >
          <path d="M50 100h20M60 90v20" />
        </svg>
        <svg class="state-layer state-bottom" viewBox="0 0 120 160" aria-hidden="true" state-locked=${locked}>
          <path d="M48 122h24" stroke-width="5" />
        </svg>
        <svg class="state-layer state-lock" viewBox="0 0 120 160" aria-hidden="true">
          <rect x="38" y="62" width="44" height="70" rx="6" />
          <circle cx="60" cy="88" r="4" />
        </svg>
      </div>
      <div class="doorIsOpen" ?hidden=${!s.unlocked}>
        <svg class="state-layer state-open" viewBox="0 0 120 160" aria-hidden="true">
          <path d="M46 62V44a14 14 0 0 1 27-5" />
          <rect x="38" y="62" width="44" height="70" rx="6" />
          <path d="M50 96l7 7 14-15" />
        </svg>
      </div>
    </div>
    <p class="stateTxt" dir="auto">
      <span class="stateTxt-slot" id="text01" ?hidden=${bg && s.unlockText}>${slot('text01')}</span
      ><span class="stateTxt-slot" id="text02" ?hidden=${bg && !s.unlockText}>${slot('text02')}</span
      ><span class="stateTxt-slot" id="text03" ?hidden=${bg}>${slot('text03')}</span>
    </p>`;
}

export function startSlidePage(options: SlidePageOptions, root: HTMLElement = document.body): SlidePage {
  const { form } = options;
  let state: SlideState = SLIDE_START;
  let keypadShown = false;
  // The pad's keys and dots are built when it first shows; until then only its hint line follows
  // the lock's reports.
  let padBuilt = false;
  /** The page is drawn (while the host answers, or at the record); before, there is nothing to paint. */
  let framed = false;
  let slideOffset = 0;
  let touch: { x: number; y: number } | undefined;
  const unlocks = padUnlocks();
  // Each unlock display and each shown hint count, so a timed return undoes only its own.
  let shownUnlocks = 0;
  let hintCount = 0;

  const to = (): LockAddress | undefined => {
    const ids = page.ids;
    return ids && { ...ids, endpointNumber: firstEndpointNumber(page.record) };
  };

  const paint = (): void => {
    if (!framed) return;
    render(
      html`${header({ nameKey: options.nameKey })}
        <main class="slide-main" ?hidden=${keypadShown}>
          <section class="lockState">
            ${statePanel(state, form)}
            <div
              class="slideUpOpenDoor"
              style=${`bottom:${slideOffset}px`}
              @pointerdown=${slideStart}
              @pointermove=${slideMove}
              @pointerup=${slideEnd}
              @pointercancel=${slideEnd}
            >
              <span data-key="doorLock_Slide_up_unlock">${textGlobal('doorLock_Slide_up_unlock')}</span>
              ${UP_ICON}
            </div>
          </section>
        </main>
        <section class="lockPassword lock-main iphoneX" ?hidden=${!keypadShown}>
          ${
            padBuilt
              ? networkPadView(
                  state.pad,
                  (position) => to() && apply({ ...padStep(padKey(state.pad, position)) }),
                )
              : padHint(state.pad)
          }
        </section>
        ${offlineMask()}`,
      root,
    );
  };

  const padStep = (step: PadStep): SlideStep & { send?: string } => ({
    state: { ...state, pad: step.pad },
    ...(step.send !== undefined ? { send: step.send } : {}),
  });

  function slideStart(e: PointerEvent): void {
    touch = { x: e.clientX, y: e.clientY };
    (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
  }
  function slideMove(e: PointerEvent): void {
    if (!touch) return;
    const dx = e.clientX - touch.x;
    const dy = e.clientY - touch.y;
    if (Math.abs(dx) >= Math.abs(dy)) return;
    e.preventDefault();
    slideOffset = -dy;
    paint();
  }
  function slideEnd(): void {
    if (!touch) return;
    touch = undefined;
    keypadShown = true;
    padBuilt = true;
    slideOffset = 0;
    paint();
  }

  /** Take a step; `draws` false where the caller draws once after several. */
  function apply(step: SlideStep & { send?: string }, draws = true): void {
    if (step.state.pad.hint !== state.pad.hint || step.send !== undefined) hintCount += 1;
    state = step.state;
    if (step.send !== undefined) {
      unlocks.ask({
        page,
        digits: step.send,
        answers(attribute) {
          const sending = { ...state, pad: { ...state.pad, isSendCmd: true } };
          const answer = slideReport(sending, form, attribute.id, attribute.text, true);
          return { answered: answer.answered, opened: answer.state.pad.lockOpen };
        },
        timeoutMs: NETWORK_UNLOCK_TIMEOUT_MS,
        onEnd: unlockEnded,
      });
    }
    if (step.returns === 'unlockShown') {
      const shown = ++shownUnlocks;
      const hint = hintCount;
      setTimeout(() => {
        if (shown !== shownUnlocks) return;
        const back = slideReturn(state, form, 'unlockShown');
        // The entry hint comes back only where nothing newer stands in the hint line.
        state = hint === hintCount ? back : { ...back, pad: state.pad };
        hintCount += 1;
        paint();
      }, RETURN_MS.unlockShown);
    } else if (step.returns === 'hint') {
      const hint = hintCount;
      setTimeout(() => {
        if (hint !== hintCount) return;
        state = slideReturn(state, form, 'hint');
        hintCount += 1;
        paint();
      }, RETURN_MS.hint);
    }
    if (draws) paint();
  }

  function unlockEnded(end: AskEnd<Record<string, unknown>>): void {
    // The report that answered is drawn whole now: the opening with its door, or the refusal.
    if (end.kind === 'done') draw(end.value, true);
    else if (end.kind === 'refused') draw(end.answer, true);
    else if (end.kind === 'timedOut' || end.kind === 'malformed') {
      state = { ...state, pad: padTimeout(state.pad, 'lang_txt_24') };
      hintCount += 1;
      paint();
    }
  }

  function draw(record: unknown, pushed: boolean): void {
    const mode = toInt((record as { mode?: unknown }).mode);
    if (mode === MODE.offline || mode === MODE.left) return;
    state = { ...state, init: mode === MODE.firstOnline };
    const tryInFlight = state.pad.isSendCmd;
    for (const attribute of allAttributes(record)) {
      if (isLateRefusal(attribute.id, attribute.value, tryInFlight)) continue;
      const step = slideReport(state, form, attribute.id, attribute.value, pushed);
      // While an unlock waits, only its own outcome answers it: another phone's opening does not.
      if (step.answered && unlocks.waiting) continue;
      apply(step, false);
    }
    // One draw for the whole report.
    paint();
  }

  const page = startDevicePage({
    nameKey: options.nameKey,
    defaultNameGlobal: options.nameKey,
    initlan: false,
    offlineRule: 'keepOnLeft',
    // Header, state panel, slide area and mask are drawn while the host answers.
    frame() {
      framed = true;
      paint();
    },
    onBack() {
      if (keypadShown) {
        keypadShown = false;
        paint();
      } else tools.back(() => {});
    },
    ready(record, p) {
      draw(record, false);
      const address = to();
      if (address) p.send(doorLockCommand(address, LOCK_COMMAND.queryStatus, ['']));
    },
    message(message) {
      if (message.cmd === '500' && !unlocks.offer(message)) draw(message, true);
    },
    more: (ids) => getMoreConfig(ids.devID, ids.gwID) ?? '',
  });
  // Every fill-in draws the page again (nothing before its frame).
  initlan(paint);
  return { page };
}
