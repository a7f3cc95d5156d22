// The conversation as rows: bubbles of both sides, notices and time hints. Live rows go to the
// bottom, after a time hint where one is due; history-placed rows go directly above the topmost
// history-placed row, so history always stays above what came live, in whatever order answers come.
import { formatDate } from '../../source/dateFormat';
import type { Placement } from './connection';

export const TIME_HINT_MS = 60_000;

/** Who a bubble is of: an agent, the service's robot (notices too), or the user. */
export type Sender = 'agent' | 'robot' | 'self';

export type Row =
  | { id: number; kind: 'hint'; text: string }
  | {
      id: number;
      kind: 'text' | 'picture';
      sender: Sender;
      /** The text, or the picture's address; a picture that may not be shown has none. */
      content: string | undefined;
      /** The user's live bubbles: the message's serial number. */
      serial?: string;
      failed: boolean;
      history: boolean;
    };

export type Bubble = Extract<Row, { kind: 'text' | 'picture' }>;

/** The time text of a hint: local date and time, every field but the year in two digits. */
export function timeText(ms: number): string {
  return formatDate(new Date(ms), 'yyyy-MM-dd hh:mm:ss');
}

export interface Added {
  /** A live row was appended: the view goes to the bottom. */
  live: boolean;
}

export class Conversation {
  readonly rows: Row[] = [];
  private nextId = 1;
  private topHistory: Row | undefined;
  /** When the previous live bubble came, none before the first. */
  private previousLive: number | undefined;

  constructor(private readonly now: () => number = () => Date.now()) {}

  add(
    bubble: { kind: 'text' | 'picture'; sender: Sender; content: string | undefined; serial?: string },
    placement: Placement,
  ): Added {
    const row: Bubble = { id: this.nextId++, failed: false, history: placement === 'history', ...bubble };
    if (placement === 'history') {
      const at = this.topHistory ? this.rows.indexOf(this.topHistory) : this.rows.length;
      this.rows.splice(at, 0, row);
      this.topHistory = row;
      return { live: false };
    }
    const now = this.now();
    const previous = this.previousLive ?? now;
    if (now - previous >= TIME_HINT_MS)
      this.rows.push({ id: this.nextId++, kind: 'hint', text: timeText(previous) });
    this.previousLive = now;
    this.rows.push(row);
    return { live: true };
  }

  /** The user's live bubble of that serial number. */
  bubble(serial: string): Bubble | undefined {
    return this.rows.find((r): r is Bubble => r.kind !== 'hint' && r.serial === serial);
  }

  /** The failure mark: at most one per bubble; true when the bubble changed. */
  mark(serial: string, failed: boolean): boolean {
    const bubble = this.bubble(serial);
    if (!bubble || bubble.failed === failed) return false;
    bubble.failed = failed;
    return true;
  }
}
