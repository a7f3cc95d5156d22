/*
 * Checks how a Conversation orders its rows, when it puts a time hint before a bubble and how it
 * marks failed bubbles. talk() gives each test its own conversation with a clock set by hand; rows
 * are added as live or history and read back from top to bottom as plain texts.
 */
import { describe, expect, it } from 'vitest';
import { Conversation, timeText, type Row } from './conversation';

/** A local moment, so the texts hold in any time zone. */
const at = (h: number, m: number, s: number, ms = 0) => new Date(2024, 5, 11, h, m, s, ms).getTime();

function talk() {
  let now = at(9, 30, 0);
  const c = new Conversation(() => now);
  return {
    c,
    set: (ms: number) => (now = ms),
    text: (content: string, placement: 'live' | 'history' = 'live') =>
      c.add({ kind: 'text', sender: 'agent', content }, placement),
    // Hints are put in brackets to tell them from bubbles in the expected lists.
    shown: () => c.rows.map((r: Row) => (r.kind === 'hint' ? `[${r.text}]` : String(r.content))),
  };
}

describe('time hints', () => {
  it('the time text is local, every field but the year in two digits, hours 0 to 23', () => {
    expect(timeText(at(9, 5, 7))).toBe('2024-06-11 09:05:07');
    expect(timeText(at(23, 59, 59))).toBe('2024-06-11 23:59:59');
  });

  it('never before the first live bubble; 60 000 ms on shows the earlier bubble’s time, 59 999 ms on none', () => {
    const t = talk();
    t.text('a');
    // The second bubble comes 59,999 ms after the first and gets no hint. The third comes exactly
    // 60,000 ms after the second and gets one, showing the second bubble's time, 09:30:59.
    t.set(at(9, 30, 59, 999));
    t.text('b');
    t.set(at(9, 31, 59, 999));
    t.text('c');
    expect(t.shown()).toEqual(['a', 'b', '[2024-06-11 09:30:59]', 'c']);
  });

  it('history rows never make a hint and do not count as the previous bubble; the first goes to the bottom', () => {
    const t = talk();
    t.text('live 1');
    t.set(at(9, 40, 0));
    expect(t.text('old', 'history')).toEqual({ live: false });
    // Only 30 s after the history row but 10 min 30 s after "live 1": the hint appears and carries
    // 09:30:00, so the gap is measured between live bubbles.
    t.set(at(9, 40, 30));
    expect(t.text('live 2')).toEqual({ live: true });
    expect(t.shown()).toEqual(['live 1', 'old', '[2024-06-11 09:30:00]', 'live 2']);
  });
});

describe('placement', () => {
  it('a history page lands in time order above the connecting notice; a later page above it; live rows below', () => {
    const t = talk();
    t.text('connecting', 'history');
    t.text('welcome');
    // Pages arrive newest first and each row goes above the earlier history rows, which turns them
    // into time order on screen.
    ['p1 newest', 'p1 middle', 'p1 oldest'].forEach((s) => t.text(s, 'history'));
    t.text('reconnecting', 'history');
    ['p2 newest', 'p2 oldest'].forEach((s) => t.text(s, 'history'));
    expect(t.shown()).toEqual([
      'p2 oldest',
      'p2 newest',
      'reconnecting',
      'p1 oldest',
      'p1 middle',
      'p1 newest',
      'connecting',
      'welcome',
    ]);
  });
});

describe('failure marks', () => {
  it('one mark per bubble, found by the whole serial number', () => {
    const t = talk();
    t.c.add({ kind: 'text', sender: 'self', content: 'x', serial: '1_0' }, 'live');
    expect(t.c.mark('1_0', true)).toBe(true);
    // The result tells whether anything changed: a second mark and an unknown serial both give
    // false. "2_0" shares the running number 0 with "1_0" and must still not match.
    expect(t.c.mark('1_0', true)).toBe(false);
    expect(t.c.mark('2_0', true)).toBe(false);
    expect(t.c.mark('1_0', false)).toBe(true);
    expect(t.c.bubble('1_0')?.failed).toBe(false);
  });
});
