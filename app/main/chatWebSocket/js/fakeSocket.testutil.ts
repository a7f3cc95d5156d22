// A chat socket a test plays the service's side of: it records what the page sends as parsed frames.
import type { ChatSocket } from './connection';

export class FakeSocket implements ChatSocket {
  readyState = 0;
  sent: Record<string, unknown>[] = [];
  onopen: ChatSocket['onopen'] = null;
  onclose: ChatSocket['onclose'] = null;
  onerror: ChatSocket['onerror'] = null;
  onmessage: ChatSocket['onmessage'] = null;
  constructor(readonly address: string) {}
  send(data: string) {
    this.sent.push(JSON.parse(data));
  }
  open() {
    this.readyState = 1;
    this.onopen?.({});
  }
  fail(how: 'close' | 'error' = 'close') {
    this.readyState = 3;
    (how === 'close' ? this.onclose : this.onerror)?.({});
  }
  receive(retCode: unknown, retData: unknown) {
    this.onmessage?.({ data: JSON.stringify({ retCode, retData }) });
  }
  cmds() {
    return this.sent.map((f) => f.cmd);
  }
}
