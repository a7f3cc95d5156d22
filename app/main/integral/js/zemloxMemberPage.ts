// The membership entry page: the member block with level and points, the current points, the daily
// sign-in with its day count and rules, and the way to the points history. Leaving the module clears
// what its pages keep.
import { html, nothing, render } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import type { AskEnd } from '../../source/ask';
import { outsidePicture } from '../../source/deployment';
import { afterLanguage, text } from '../../source/lang';
import { markFirstContent } from '../../source/marks';
import { isObject, textOf } from '../../source/read';
import { tableText } from '../../source/tableText';
import { getUrlParam } from '../../source/urlParam';
import {
  avatarAddress,
  baseAddress,
  GOLD,
  IDENTITY_NAMES,
  levelOf,
  memberRecord,
  signPicture,
  signTow,
  type Identity,
} from './member';
import { getInfo, refusalText, showToast, type CloudAnswer } from './service';
import { browserVault, keepIdentity, leaveModule, pageStore, type PageStore, type Vault } from './store';
import { atLoad, pageHeader, picture, startLanguage } from './pageParts';
import { outsideText } from '../../source/outside';

/** A sign-in's result shows this long after its answer. */
export const SIGN_SHOW_MS = 500;
/** The ripple's course, as the style sheet runs it. */
export const RIPPLE_MS = 2000;
/** Leaving waits this long at most for the sealing key to be forgotten. */
export const LEAVE_WAIT_MS = 300;

/**
 * Callers add a `?time=` query in milliseconds. The two requests of the launch share `startTime`;
 * the sign-in and the point request after it take the time of their own call.
 */
export const POINT_INFO = '/user/member/point/info';
export const SIGN_INFO = '/user/member/sign/info';
export const SIGN_IN = '/user/member/sign/in';

export interface ZemloxMemberOptions {
  root?: HTMLElement;
  store?: PageStore;
  vault?: Vault;
  /** Go to another address: a page of the module, or `backtoAPP`. */
  navigate?: (address: string) => void;
}

/**
 * `waiting` lasts until the sign info arrives and stays if that request is refused. The button is
 * drawn in it, but `draw` binds no click and `sign` returns at once.
 */
type SignState = 'waiting' | 'notSigned' | 'signed';

/** The click effect of the sign-in button: a ripple, then the sign-in. */
export class RippleEffect {
  /**
   * The listener is not taken off again, so an element should get one instance only; a second
   * would draw two ripples for one click. `draw` keeps to this by remembering the bound button.
   */
  constructor(
    readonly element: HTMLElement,
    private readonly sign: () => void,
  ) {
    element.addEventListener('click', (event) => this.run(event));
  }

  run(event?: MouseEvent): void {
    const box = this.element.getBoundingClientRect();
    // The ripple is a square as long as the button's longer side, centred on the click. For a
    // button of 120 by 80 with its top at 200, a click at clientY 220 gives y = 20 and top = 20 -
    // 60 = -40 px.
    const size = Math.max(box.width, box.height);
    const ripple = this.element.ownerDocument.createElement('span');
    ripple.className = 'ripple';
    ripple.style.width = ripple.style.height = `${size}px`;
    // A click from the keyboard carries coordinates of 0, and a direct call may carry no event;
    // both start the ripple from the middle of the button.
    const x = event && event.clientX ? event.clientX - box.left : box.width / 2;
    const y = event && event.clientY ? event.clientY - box.top : box.height / 2;
    ripple.style.insetInlineStart = `${x - size / 2}px`;
    ripple.style.top = `${y - size / 2}px`;
    this.element.appendChild(ripple);
    setTimeout(() => ripple.remove(), RIPPLE_MS);
    this.sign();
  }
}

export function startZemloxMember(options: ZemloxMemberOptions = {}): void {
  const root = options.root ?? document.body;
  const store = options.store ?? pageStore();
  const vault = options.vault ?? browserVault();
  const navigate = options.navigate ?? ((address: string) => location.assign(address));

  // The launch: language, base address and the identity, each "" when absent.
  const launch = (name: string) => String(getUrlParam(name) ?? '');
  const lang = launch('lang');
  const rawBase = launch('baseUrl');
  // Requests go to `base`; `rawBase` is kept beside it because the history page gets the address
  // unchanged.
  const base = baseAddress(rawBase);
  const identity = Object.fromEntries(IDENTITY_NAMES.map((n) => [n, launch(n)])) as unknown as Identity;

  startLanguage(lang);
  const startTime = Date.now();
  store.setItem('lang', lang);
  // Not awaited here, so the first drawing does not wait for it; `openHistory` waits on this
  // promise before it moves on.
  const keeping = keepIdentity(identity, store, vault);

  // What changes on the page lives in this object, and a change appears only with the next
  // `draw()`. Until the first point answer the block has the gold picture and no member.
  const page = {
    blockPicture: GOLD.block as string,
    member: undefined as { avatar: string; nickname: string; levelName: string; total: string } | undefined,
    currentPoint: '',
    days: '',
    sign: 'waiting' as SignState,
    signedPicture: signPicture(true, lang) as string,
    signing: false,
    rules: false,
  };

  const toastRefusal = (end: AskEnd<unknown>) => {
    const desc = refusalText(end);
    if (desc !== undefined) showToast(desc);
  };
  // Data that is no object reads as an empty one, so its fields count as absent and the texts made
  // from them stay empty.
  const dataOf = (answer: CloudAnswer) => (isObject(answer.data) ? answer.data : {});

  /** The member block from a point-info answer, drawn once the level names are there. */
  function editHtml(answer: CloudAnswer): void {
    const data = dataOf(answer);
    const level = levelOf(data.level);
    // An unknown level keeps the picture already shown, gold at the start, and leaves the level
    // name empty.
    if (level) page.blockPicture = level.block;
    const levelName = level ? text(level.key) : '';
    page.member = {
      avatar: avatarAddress(data.avatar, outsidePicture) ?? picture('icon_avatar'),
      nickname: textOf(data.nickname) ?? '',
      levelName,
      total: `${textOf(data.totalPoint) ?? ''} ${text('integral_tips8')}`,
    };
    page.currentPoint = textOf(data.currentPoint) ?? '';
    store.setItem('detailInfo', JSON.stringify(memberRecord(data, levelName)));
    draw();
  }

  // Runs after the load and again after a sign-in. A refusal shows its text, if it has one, and
  // leaves the member block as it was.
  function pointInfo(time: number): void {
    getInfo('pointInfo', base, `${POINT_INFO}?time=${time}`, identity, (end) => {
      if (end.kind === 'done') afterLanguage(() => editHtml(end.value));
      else toastRefusal(end);
    });
  }

  function getInfo1(): void {
    getInfo('signInfo', base, `${SIGN_INFO}?time=${startTime}`, identity, (end) => {
      if (end.kind !== 'done') return toastRefusal(end);
      const data = dataOf(end.value);
      page.days = textOf(data.days) ?? '';
      page.sign = data.today ? 'signed' : 'notSigned';
      draw();
    });
  }

  function sign(): void {
    // One sign-in at a time: taps while one is on its way do nothing.
    if (page.sign !== 'notSigned' || page.signing) return;
    // Set before the request and cleared on refusal, so the user can try again. After a success it
    // stays set through the delay and is cleared in the same step that sets `signed`, which leaves
    // no moment for a second sign-in.
    page.signing = true;
    getInfo('signIn', base, `${SIGN_IN}?time=${Date.now()}`, identity, (end) => {
      if (end.kind !== 'done') {
        page.signing = false;
        toastRefusal(end);
        return;
      }
      const days = dataOf(end.value).days;
      setTimeout(() => {
        page.signing = false;
        page.sign = 'signed';
        page.days = textOf(days) ?? '';
        draw();
        showToast(`${text('integral_add_tips1')}${signTow(days)}${text('integral_add_tips2')}`);
        // Asks for the points again, so the member block and the current points show the server's
        // numbers after the sign-in.
        pointInfo(Date.now());
      }, SIGN_SHOW_MS);
    });
  }

  // `go` runs from whichever comes first, the end of the clearing or the timer, and `gone` drops
  // the other call, so one `leave` navigates once. A failed clearing leads out as well.
  function leave(): void {
    let gone = false;
    const go = () => {
      if (gone) return;
      gone = true;
      navigate('backtoAPP');
    };
    void leaveModule(store, vault).then(go, go);
    setTimeout(go, LEAVE_WAIT_MS);
  }

  /** The points history gets the base address as it came; the identity once it is kept. */
  function openHistory(event: Event): void {
    // The link's own href would move on at once, without the base address and before the identity
    // is kept.
    event.preventDefault();
    const address = `signChange.html?baseUrl=${rawBase}`;
    // A failure to keep the identity opens the history just the same.
    void keeping.then(
      () => navigate(address),
      () => navigate(address),
    );
  }

  let ripple: RippleEffect | undefined;

  function memberBlock() {
    const m = page.member;
    return html`<section
      class="member-block"
      data-picture=${page.blockPicture}
      style=${styleMap({ backgroundImage: `url("${picture(page.blockPicture)}")` })}
    >
      ${
        m
          ? html`<img class="member-avatar" src=${m.avatar} alt="" />
              <p class="member-nickname">${outsideText(m.nickname)}</p>
              <div class="member-entries">
                <a id="levelEntry" href="memberDetail.html">${outsideText(m.levelName)}</a>
                <a id="pointsEntry" href="getSign.html">${outsideText(m.total)}</a>
              </div>`
          : nothing
      }
    </section>`;
  }

  function signArea() {
    const pictureName = page.sign === 'signed' ? page.signedPicture : signPicture(false, lang);
    return html`<section class="sign-area">
      <button
        type="button"
        id="rulesIcon"
        class="sign-rules"
        aria-label="rules"
        @click=${() => ((page.rules = true), draw())}
      >
        <img src=${picture('icon_rule')} alt="" />
      </button>
      <div class="sign-circle" data-picture=${pictureName}>
        <img src=${picture(pictureName)} alt="" />
        ${
          page.sign === 'signed'
            ? nothing
            : html`<button
                type="button"
                id="signBtn"
                class="sign-button"
                data-ripple
                aria-label="sign in"
              ></button>`
        }
      </div>
      <p class="sign-days"><span key="integral_tips12" ${tableText('integral_tips12')}></span></p>
      <p id="days" class="sign-count">${page.days}</p>
    </section>`;
  }

  function rulesPopup() {
    if (!page.rules) return nothing;
    return html`<div class="member-layer" id="rules">
      <div class="rules-box">
        <div class="rules-head">
          <span ${tableText('integral_tips37')}></span>
          <button
            type="button"
            id="rulesClose"
            aria-label="close"
            @click=${() => ((page.rules = false), draw())}
          >
            X
          </button>
        </div>
        ${['integral_tips38', 'integral_tips39', 'integral_tips40', 'integral_tips41'].map(
          (key) => html`<p ${tableText(key)}></p>`,
        )}
      </div>
    </div>`;
  }

  // lit-html updates only the parts that changed and keeps the existing button element, so this
  // can run after every change and a bound listener survives.
  function draw(): void {
    render(
      html`${pageHeader('integral_tips1', leave)}
        <main class="member-page">
          ${memberBlock()}
          <section class="member-points">
            <p ${tableText('integral_tips11')}></p>
            <p id="currentPoint" class="member-current">${page.currentPoint}</p>
          </section>
          ${signArea()}
          <a id="recordLink" class="member-link" href="signChange.html" @click=${openHistory}>
            <span ${tableText('integral_tips13')}></span
            ><span class="member-arrow" aria-hidden="true">›</span>
          </a>
        </main>
        ${rulesPopup()}`,
      root,
    );
    // The sign-in button plays its ripple and signs in, once it is there and the answer said so.
    const button = root.querySelector<HTMLElement>('[data-ripple]');
    // While `waiting`, the button stays unbound; the draw after a `notSigned` answer binds it.
    // Later draws find the same element and skip it, while a newly made button would get its own
    // effect.
    if (button && page.sign === 'notSigned' && ripple?.element !== button)
      ripple = new RippleEffect(button, sign);
  }

  // The frame is drawn before any answer, and only then marked as first content. The sign info is
  // asked for at once, the points only when `atLoad` calls back.
  draw();
  markFirstContent();
  getInfo1();
  atLoad(() => pointInfo(startTime));
}
