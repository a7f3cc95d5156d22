// The chat page: the conversation above a fixed input bar, the tool panel with album and camera, the
// picture view and the resend overlay. The connection (connection.ts) draws through this page's view.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';
import { createAsker, done, malformed } from '../../source/ask';
import { chatHistoryAddress, chatSocketAddress, outsidePicture } from '../../source/deployment';
import { gatewayCmd } from '../../source/gatewayCmd';
import { initlan, text } from '../../source/lang';
import { markFirstContent } from '../../source/marks';
import { plus } from '../../source/plus';
import { isObject, textOf } from '../../source/read';
import { scrollList, type ScrollList } from '../../source/scrollList';
import { sysfun } from '../../source/sysfun';
import { tableText } from '../../source/tableText';
import { tools } from '../../source/tools';
import { getUrlParam } from '../../source/urlParam';
import {
  createChat,
  type Chat,
  type ChatSocket,
  type ChatView,
  type NoticeKey,
  type Placement,
} from './connection';
import { Conversation, type Bubble, type Row, type Sender } from './conversation';
import agentPicture from '../img/customHeader.svg';
import robotPicture from '../img/ChatRobot.svg';
import selfPicture from '../img/selfHeader.svg';
import toolPicture from '../img/tianjia.svg';
import albumPicture from '../img/icon_pic.svg';
import cameraPicture from '../img/icon_photos.svg';
import noPicture from '../img/noPicture.svg';
import { outsideText } from '../../source/outside';

/**
 * How long the sent text stays in the box before the input bar is reset.
 */
export const INPUT_RESET_MS = 100;
/**
 * The pull-down indicator closes after this fixed time, whether or not the history has answered by
 * then.
 */
export const PULL_DOWN_MS = 200;
/**
 * Wait before scrolling to a new live picture; a text is scrolled to at once.
 */
export const PICTURE_SCROLL_MS = 300;
export const FOCUS_SCROLL_MS = 500;

/**
 * Keyed by NoticeKey, so a new notice does not compile until it has a text key here.
 */
const NOTICE_KEYS: Record<NoticeKey, string> = {
  connecting: 'OnlineService_connecting',
  reconnect: 'OnlineService_reconnect',
  disconnect: 'OnlineService_disconnect',
  refused: 'OnlineService_refused',
};

const SENDER_PICTURES: Record<Sender, string> = {
  agent: agentPicture,
  robot: robotPicture,
  self: selfPicture,
};

/**
 * The host's photo as a picture element may show it: the phone's own file or data, or an address
 * a picture from outside may have.
 */
export function hostPhoto(value: string): string | undefined {
  // The pattern spans the whole value and lists the image types, so "data:text/html;base64,…" does
  // not match and falls through to the checks below.
  if (/^data:image\/(png|jpe?g|gif|webp|bmp|heic|heif);base64,[A-Za-z0-9+/=\s]*$/i.test(value)) return value;
  try {
    // A text without a scheme, such as "/p/1.jpg", makes the constructor throw and ends as
    // undefined, so its bubble gets the placeholder.
    const url = new URL(value);
    if (url.protocol === 'file:' || url.protocol === 'blob:') return url.href;
  } catch {
    return undefined;
  }
  // What is left, an https address for example, has to meet the same rule as a picture the service
  // sends.
  return outsidePicture(value);
}

/** The host's photo answer, in either of its forms: one text for both, or {path, data}. */
export function photoOf(answer: unknown): { path: string; data: string } | undefined {
  // An empty text counts as no photo, not as a photo with an empty path.
  if (typeof answer === 'string') return answer === '' ? undefined : { path: answer, data: answer };
  if (!isObject(answer)) return undefined;
  const path = textOf(answer.path) ?? '';
  const data = textOf(answer.data) ?? '';
  // The upload needs the path, so its absence rejects the answer. Data that is absent or empty
  // falls back to the path: {path: "/p/1.jpg"} gives "/p/1.jpg" for both.
  return path === '' ? undefined : { path, data: data || path };
}

/**
 * What a caller may replace: the element the page is drawn into, and the way a socket is opened.
 */
export interface MainChatOptions {
  root?: HTMLElement;
  openSocket?: (address: string) => ChatSocket;
}

/**
 * chat stays undefined until the host has reported ready; conversation is there from the start.
 */
export interface MainChatPage {
  readonly chat: Chat | undefined;
  readonly conversation: Conversation;
}

/**
 * Draws the empty page at once, then builds the list and the chat when the host is ready. Two
 * renders share the page: draw() covers the bar, the panel and the overlays from ui, drawRows()
 * covers the conversation inside the list.
 */
export function startMainChat(options: MainChatOptions = {}): MainChatPage {
  const root = options.root ?? document.body;
  const openSocket = options.openSocket ?? ((address: string) => new WebSocket(address) as ChatSocket);
  // A missing parameter becomes an empty text, so the frames still carry a text value.
  const uId = String(getUrlParam('uId') ?? '');
  const token = String(getUrlParam('token') ?? '');
  const conversation = new Conversation();
  const asker = createAsker();
  /** Pictures that have loaded, by row: only they open the picture view. */
  const loaded = new Set<number>();
  // Plain state that nothing watches: whoever changes a field has to call draw() for it to show.
  const ui = {
    tools: false,
    sendShown: false,
    bigPicture: undefined as string | undefined,
    resendSerial: undefined as string | undefined,
  };
  // These three get their values in the ready callback. Taps and typing can come earlier, so the
  // functions below must cope with the initial values.
  let notched = false;
  let list: ScrollList | undefined;
  let chat: Chat | undefined;

  const input = () => root.querySelector<HTMLTextAreaElement>('#inputText');
  const scrollBody = () => window.scrollTo(0, document.body.scrollHeight);
  const scrollTop = () => list?.scrollToEnd();

  function closeTool(): void {
    if (!ui.tools) return;
    ui.tools = false;
    draw();
  }

  // The row has to be in the page before scrolling, or the end of the list would still be the old
  // one. History rows leave the scroll position alone, so the reader keeps their place.
  function add(bubble: Parameters<Conversation['add']>[0], placement: Placement): void {
    const { live } = conversation.add(bubble, placement);
    drawRows();
    if (!live) return;
    if (bubble.kind === 'picture') setTimeout(scrollTop, PICTURE_SCROLL_MS);
    else scrollTop();
  }

  // What the connection can do to the page. It works by serial numbers and never touches rows or
  // elements itself.
  const view: ChatView = {
    notice: (content, placement) => add({ kind: 'text', sender: 'robot', content }, placement),
    // Type "1" is an agent; any other type, an empty one included, appears as the robot.
    serviceText: (content, type, placement) =>
      add({ kind: 'text', sender: type === '1' ? 'agent' : 'robot', content }, placement),
    // An address that may not be shown becomes undefined, and the row is drawn with the
    // placeholder instead of being left out.
    servicePicture: (url, placement) =>
      add({ kind: 'picture', sender: 'agent', content: outsidePicture(url) }, placement),
    userText: (content, serial, placement) =>
      add({ kind: 'text', sender: 'self', content, serial }, placement),
    userPicture: (src, serial, placement) =>
      add(
        // A live picture is the host's photo; a history one is an address the service gave.
        {
          kind: 'picture',
          sender: 'self',
          content: placement === 'live' ? hostPhoto(src) : outsidePicture(src),
          serial,
        },
        placement,
      ),
    markFailed: (serial) => {
      // mark() reports whether anything changed, so a repeated failure causes no redraw.
      if (conversation.mark(serial, true)) drawRows();
    },
    clearFailed: (serial) => {
      if (conversation.mark(serial, false)) drawRows();
    },
    // Gives the text back for a serial number; a picture's serial gives undefined, as does an
    // unknown one.
    textOf: (serial) => {
      const bubble = conversation.bubble(serial);
      return bubble?.kind === 'text' ? bubble.content : undefined;
    },
  };

  // --- the input bar ----------------------------------------------------------------------------

  function forBestInput(): void {
    if (!notched) setTimeout(scrollBody, FOCUS_SCROLL_MS);
  }

  // Runs on each input event. It changes the panel state and the send button state first and draws
  // once at the end.
  function uniKeyCode(event: Event): void {
    const box = event.target as HTMLTextAreaElement;
    ui.tools = false;
    if (!notched) scrollBody();
    // Blanks alone are removed, which also keeps the send button hidden, since that depends on the
    // value left here.
    if (box.value.trim() === '') box.value = '';
    // The box grows with its lines; a send sets it back.
    box.style.height = '';
    // Measured after the inline height was cleared. With the old height still set, scrollHeight
    // could not fall below it, and the box would not shrink when lines are deleted.
    if (box.scrollHeight > box.clientHeight) box.style.height = `${box.scrollHeight}px`;
    ui.sendShown = box.value !== '';
    draw();
  }

  // Does nothing for blank text or before the chat exists; in the second case the typed text stays
  // in the box.
  function sendMsg(): void {
    const box = input();
    if (!box || box.value.trim() === '' || !chat) return;
    if (!notched) box.focus();
    // Sent as typed, without trimming. The value is read now, because the timer below empties the
    // box.
    chat.sendText(box.value);
    setTimeout(() => {
      ui.sendShown = false;
      box.style.height = '';
      // The template does not bind the textarea's value, so draw() would leave the old text
      // standing.
      box.value = '';
      draw();
    }, INPUT_RESET_MS);
  }

  // Shared by album and camera, which differ only in the host call passed as ask. The panel closes
  // first, even when there is no chat yet to send through.
  function photo(ask: (reply: (answer: unknown) => void) => void): void {
    ui.tools = false;
    draw();
    if (!chat) return;
    // A constant keeps the chat that was checked here for the later callback, where the compiler
    // could not rely on the outer variable.
    const started = chat;
    // The user may take as long as they like; a second tap asks anew.
    asker.ask<{ path: string; data: string }>({
      slot: 'photo',
      send: ask,
      readReply: (answer) => {
        // An answer without a usable path is reported as malformed and so never reaches
        // sendPicture.
        const got = photoOf(answer);
        return got ? done(got) : malformed;
      },
      timeoutMs: 0,
      onEnd: (end) => {
        // Any other ending is dropped silently: no bubble is added and no notice shown.
        if (end.kind === 'done') started.sendPicture(end.value);
      },
    });
  }

  const takePhoto = () => photo((reply) => tools.takePhotoForCus(reply));
  const selectImg = () => photo((reply) => tools.selectPhotoForCus(reply));

  // --- drawing ----------------------------------------------------------------------------------

  function pictureContent(row: Bubble): TemplateResult {
    // The placeholder has no click handler, so it cannot open the picture view.
    if (row.content === undefined) return html`<img class="chat-picture missing" src=${noPicture} alt="" />`;
    // A picture that is still loading, or failed to load, has no entry in loaded, and a tap on it
    // does nothing.
    const open = () => {
      if (loaded.has(row.id)) {
        ui.bigPicture = row.content;
        draw();
      }
    };
    return html`<img
      class="chat-picture"
      src=${row.content}
      alt=""
      @load=${() => loaded.add(row.id)}
      @click=${open}
    />`;
  }

  function rowView(row: Row): TemplateResult {
    if (row.kind === 'hint') return html`<div class="chat-hint"><span>${row.text}</span></div>`;
    // A failed text's mark is a button, a failed picture's is just a sign. stopPropagation keeps
    // the tap from reaching the chat area, whose own click handler would run as well.
    const mark = row.failed
      ? html`<span
          class="chat-failed"
          role=${row.kind === 'text' ? 'button' : nothing}
          @click=${(event: Event) => {
            event.stopPropagation();
            // Pictures cannot be sent again: their mark opens nothing.
            if (row.kind !== 'text' || !row.serial) return;
            ui.resendSerial = row.serial;
            draw();
          }}
          >!</span
        >`
      : nothing;
    // Agent and robot share the "custom" side, and data-sender keeps them apart. A row without a
    // serial number gets no data-serial attribute at all.
    return html`<div
      class="chat-row ${row.sender === 'self' ? 'self' : 'custom'}"
      data-sender=${row.sender}
      data-serial=${row.serial ?? nothing}
      data-placement=${row.history ? 'history' : 'live'}
    >
      <img class="chat-sender" src=${SENDER_PICTURES[row.sender]} alt="" />
      <div class="chat-bubble ${row.kind}">
        ${row.kind === 'text' ? html`<span class="chat-text">${outsideText(row.content)}</span>` : pictureContent(row)}
      </div>
      ${mark}
    </div>`;
  }

  // Rows are keyed by id, so history inserted on top moves the existing elements instead of
  // refilling them with other rows' content. The list is refreshed after rendering, when the new
  // height can be measured. Before the list exists this draws nothing.
  function drawRows(): void {
    if (!list) return;
    render(
      repeat(conversation.rows, (row) => row.id, rowView),
      list.rows,
    );
    list.refresh();
    markFirstContent();
  }

  // The overlay is open exactly while ui.resendSerial is set. The resend button copies the serial
  // before it calls close(), because close() clears it and there would be nothing left to resend.
  function resendView(): TemplateResult {
    if (ui.resendSerial === undefined) return html``;
    const close = () => {
      ui.resendSerial = undefined;
      draw();
    };
    return html`<div id="resend" class="chat-layer">
      <div class="chat-resend-box">
        <p key="OnlineService_failsend" ${tableText('OnlineService_failsend')}></p>
        <div class="chat-resend-buttons">
          <button
            type="button"
            id="cancelResend"
            @click=${close}
            ${tableText('OnlineService_Cancel')}
          ></button>
          <button
            type="button"
            id="resendMsg"
            @click=${() => {
              const serial = ui.resendSerial;
              close();
              if (serial) chat?.resend(serial);
            }}
            ${tableText('OnlineService_Resend2')}
          ></button>
        </div>
      </div>
    </div>`;
  }

  // Renders the same template into the same root each time, so lit-html keeps the elements and
  // updates what changed; the textarea keeps its text and focus. The chat area is empty in the
  // template, which leaves the list's own content inside it alone.
  function draw(): void {
    render(
      html`<div
          id="pullrefresh"
          class="chat-area"
          @click=${() => {
            closeTool();
            input()?.blur();
          }}
        ></div>
        <footer id="foot" class="chat-foot">
          <div class="chat-bar">
            <textarea id="inputText" rows="1" @focus=${forBestInput} @input=${uniKeyCode}></textarea>
            ${
              ui.sendShown
                ? html`<button
                    type="button"
                    id="sendBtn"
                    class="chat-send"
                    @click=${sendMsg}
                    ${tableText('OnlineService_Send')}
                  ></button>`
                : html`<button
                    type="button"
                    id="toolBtn"
                    class="chat-tool"
                    aria-label="tools"
                    @click=${() => {
                      ui.tools = !ui.tools;
                      draw();
                    }}
                  >
                    <img src=${toolPicture} alt="" />
                  </button>`
            }
          </div>
          <div id="tools" class="chat-tools" ?hidden=${!ui.tools}>
            <button type="button" id="album" @click=${selectImg}>
              <img src=${albumPicture} alt="" /><span ${tableText('OnlineService_photo')}></span>
            </button>
            <button type="button" id="camera" @click=${takePhoto}>
              <img src=${cameraPicture} alt="" /><span ${tableText('OnlineService_Photograph')}></span>
            </button>
          </div>
        </footer>
        ${
          ui.bigPicture === undefined
            ? nothing
            : html`<div id="selfBigChatimg" class="chat-layer chat-big">
                <img
                  src=${ui.bigPicture}
                  alt=""
                  @click=${() => {
                    ui.bigPicture = undefined;
                    draw();
                  }}
                />
              </div>`
        }
        ${resendView()}`,
      root,
    );
  }

  // Must come before the lookup below: this first draw creates the #pullrefresh element that the
  // non-null assertion counts on.
  draw();
  const area = root.querySelector<HTMLElement>('#pullrefresh')!;

  initlan();
  let started = false;
  plus.plusReady(() => {
    // A second ready call would otherwise build another list and open a second chat.
    if (started) return;
    started = true;
    sysfun.init('iphoneX');
    // Read after init, and before the list and the chat start, so that focus and scrolling follow
    // the right rule from the first message on.
    notched = sysfun.getItem('iphoneX') === 'iphoneX';
    // The list has to exist before chat.start(), since drawRows() skips its work without one and
    // the first notice would not be drawn.
    list = scrollList(area, {
      fillArea: false,
      texts: { refreshing: text('OnlineService_more') },
      // The chat is created after the list, hence the optional call. Closing the indicator runs on
      // its own timer, so a history request that never answers cannot leave it open.
      onPullingDown: (pulled) => {
        chat?.loadHistory();
        setTimeout(() => pulled.finishPullDown(), PULL_DOWN_MS);
      },
    });
    list.rows.id = 'chat';
    list.showBottom(false);
    // The connection gets everything it needs from outside as functions: sockets, the history
    // request, the upload, the view and the notice texts.
    chat = createChat({
      uId,
      token,
      appLang: String(sysfun.getLang() ?? ''),
      socketAddress: chatSocketAddress(),
      historyBase: chatHistoryAddress(),
      openSocket,
      get: (address, reply) => gatewayCmd.CloudHttpGet(address, reply),
      upload: (path, reply) => tools.uploadChatPic(path, reply),
      view,
      // Looked up when a notice is shown, not when the chat is created.
      notice: (key) => text(NOTICE_KEYS[key]),
    });
    chat.start();
  });

  return {
    // A getter, because chat is still undefined when this object is returned if the host becomes
    // ready later; a plain property would keep that undefined.
    get chat() {
      return chat;
    },
    conversation,
  };
}
