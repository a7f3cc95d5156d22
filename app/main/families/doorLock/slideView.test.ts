/*
 * Runs lock reports through the pure steps behind the slide lock's state panel and checks the
 * state that comes out. `after` folds a list of reports over a start state, much as the page folds
 * the attributes of one message, and `unlocking` supplies a start state whose typed code is
 * already on its way. The two forms, bf and bg, read the same report differently, so the tables
 * name the form in each case. No timer runs here: a step only names the timed return it wants, and
 * the tests call `slideReturn` themselves.
 */
import { describe, expect, it } from 'vitest';
import { padKey } from './networkKeypad';
import {
  SLIDE_START,
  allAttributes,
  slideReport,
  slideReturn,
  type SlideForm,
  type SlideReturn,
  type SlideState,
} from './slideView';

/**
 * The value is text even where it looks like a number, because the steps tell "5" from "04" by
 * their characters.
 */
type Report = [id: number, value: string];

/** The state after these reports, each in a push unless `pushed` is false, and the returns they arm. */
function after(form: SlideForm, reports: Report[], pushed = true, from: SlideState = SLIDE_START) {
  // Each report sees the state the one before it left, so the order of the list matters: the last
  // report that sets a hint wins.
  let state = from;
  const returns: SlideReturn[] = [];
  let answered = false;
  for (const [id, value] of reports) {
    const step = slideReport(state, form, id, value, pushed);
    state = step.state;
    if (step.returns) returns.push(step.returns);
    // One answering report is enough for the whole run, so `answered` does not tell which of
    // several reports it was.
    answered ||= !!step.answered;
  }
  return { state, returns, answered };
}

/** The six digits typed and sent. */
function unlocking(): SlideState {
  let pad = SLIDE_START.pad;
  // The numbers are key positions, not digits. Only the pad of each step is kept; the code that
  // the sixth key sends goes nowhere, but the pad is left with `isSendCmd` true.
  for (const position of [0, 1, 2, 3, 4, 5]) pad = padKey(pad, position).pad;
  return { ...SLIDE_START, pad };
}

describe('the state panel before any report', () => {
  // The empty string and undefined mean "not reported yet", which differs from false: `safetyOn:
  // false` would claim that the catch is off.
  it('shows no door, safety catch, double lock or battery the lock has not reported', () => {
    expect(SLIDE_START).toMatchObject({
      door: '',
      safetyOn: undefined,
      doubleLocked: undefined,
      battery: '',
      text01: '',
      text02: '',
      text03: '',
      unlocked: false,
    });
  });
});

describe('the status text', () => {
  // Kind, bolt, lock-down, double lock, battery, remote control, door indicator, door state.
  const FULL = '1' + '00' + '00' + '00' + '03' + '00' + '01' + '01';

  // The text is cut by position: one character of kind, then pairs. In '1000000030001' + '02' the
  // pair at 7 is 03, a full battery, the pair at 11 is 01, a door indicator, and the pair at 13 is
  // 02, a door ajar. A text of eleven characters ends before the door pairs, so the door stays as
  // it was, and a text of kind 2 changes nothing.
  it.each<[string, SlideForm, string, Partial<SlideState>]>([
    [
      'fifteen characters on Bf',
      'bf',
      FULL,
      {
        door: 'close',
        text01: 'doorLock_door_is_closed',
        safetyOn: true,
        text02: 'doorLock_Safety_On',
        doubleLocked: false,
        text03: 'doorLock_No_Double_locked',
        battery: 'all',
      },
    ],
    [
      'fifteen characters on Bg',
      'bg',
      FULL,
      {
        door: '',
        safetyOn: undefined,
        doubleLocked: false,
        text01: 'doorLock_No_Double_locked',
        battery: 'all',
      },
    ],
    ['no door indicator on Bf', 'bf', '1000000030000' + '00', { door: '', text01: '' }],
    ['a door open on Bf', 'bf', '1000000030001' + '00', { door: 'open', text01: 'doorLock_door_is_open' }],
    [
      'a door ajar on Bf',
      'bf',
      '1000000030001' + '02',
      { door: 'notClose', text01: 'doorLock_door_is_noOk' },
    ],
    [
      'eleven characters on Bf: the door as it was',
      'bf',
      '10100000200',
      { door: '', safetyOn: false, battery: 'large' },
    ],
    [
      'a bolt retracted on Bf',
      'bf',
      '10100000100',
      { safetyOn: false, text02: 'doorLock_Unlock', battery: 'small' },
    ],
    ['a battery it cannot read: unchanged', 'bf', '100000009', { battery: '' }],
    ['the supported functions: nothing', 'bf', '20101010101', SLIDE_START],
  ])('%s', (_label, form, text, expected) => {
    // `toMatchObject` checks just the fields a row names; the others may change without failing
    // it.
    expect(after(form, [[0x8005, text]]).state).toMatchObject(expected);
  });

  // The pair at 3 is the lock-down and the pair at 5 the double lock. '10001010000' has both set
  // on bf and gives lang_txt_04, so the double lock's hint wins over lang_txt_19.
  it.each<[SlideForm, string, string]>([
    ['bf', '10001000000', 'lang_txt_19'],
    ['bf', '10001010000', 'lang_txt_04'],
    ['bg', '10001000000', 'lang_txt_01'],
    ['bg', '10000010000', 'lang_txt_04'],
  ])('on %s, %s leaves the hint %s (Bg reads no lock-down)', (form, text, hint) => {
    const { state } = after(form, [[0x8005, text]]);
    expect(state.pad.hint).toBe(hint);
    // The double lock also has a text in the panel: the third slot on bf, but the first on bg,
    // which has no door text to put there.
    if (text.slice(5, 7) === '01')
      expect([state.doubleLocked, form === 'bf' ? state.text03 : state.text01]).toEqual([
        true,
        'doorLock_Double_locked',
      ]);
  });
});

describe('the lock state, the door and the alarm', () => {
  // Rows that expect `{}` check the hint alone. A hint of lang_txt_01 is the one the start state
  // has, so there the report left it or set it back.
  it.each<[string, SlideForm, Report[], Partial<SlideState>, string]>([
    [
      'safety catch on, Bf',
      'bf',
      [[0, '2']],
      { safetyOn: true, text02: 'doorLock_Safety_On' },
      'lang_txt_01',
    ],
    ['safety catch off, Bf', 'bf', [[0, '3']], { safetyOn: false, text02: 'doorLock_Unlock' }, 'lang_txt_01'],
    [
      'safety catch on, Bg: the hint only',
      'bg',
      [[0, '2']],
      { safetyOn: undefined, text02: '' },
      'lang_txt_01',
    ],
    [
      'double-locked, Bf',
      'bf',
      [[0, '4']],
      { doubleLocked: true, text03: 'doorLock_Double_locked' },
      'lang_txt_04',
    ],
    [
      'double-locked, Bg',
      'bg',
      [[0, '4']],
      { doubleLocked: true, text01: 'doorLock_Double_locked' },
      'lang_txt_04',
    ],
    [
      'double lock released, Bg',
      'bg',
      [[0, '5']],
      { doubleLocked: false, text01: 'doorLock_No_Double_locked' },
      'lang_txt_01',
    ],
    ['lock-down released', 'bf', [[0, '7']], {}, 'lang_txt_06'],
    [
      'double-locked, then a forced lock: every attribute, the last hint',
      'bg',
      [
        [0, '4'],
        [0x8003, '3'],
      ],
      { doubleLocked: true },
      'lang_txt_22',
    ],
    ['the alarm "04"', 'bf', [[0x8001, '04']], {}, 'lang_txt_19'],
    ['the alarm "5": nothing', 'bf', [[0x8001, '5']], {}, 'lang_txt_01'],
    [
      'the door open, Bf',
      'bf',
      [[0x8008, '10']],
      { door: 'open', text01: 'doorLock_door_is_open' },
      'lang_txt_01',
    ],
    [
      'the door closed, Bf',
      'bf',
      [[0x8008, '14']],
      { door: 'close', text01: 'doorLock_door_is_closed' },
      'lang_txt_01',
    ],
    [
      'the door ajar, Bf',
      'bf',
      [[0x8008, '15']],
      { door: 'notClose', text01: 'doorLock_door_is_noOk' },
      'lang_txt_01',
    ],
    ['the door attribute on Bg: nothing', 'bg', [[0x8008, '10']], { door: '', text01: '' }, 'lang_txt_01'],
    ['an attribute it does not know', 'bf', [[0x9999, '1']], SLIDE_START, 'lang_txt_01'],
  ])('%s', (_label, form, reports, expected, hint) => {
    const { state } = after(form, reports);
    expect(state).toMatchObject(expected);
    expect(state.pad.hint).toBe(hint);
  });
});

describe('an unlock', () => {
  it('shows only from a push: a record read at start tells of an old opening', () => {
    // The page passes false for the record it reads at start and true for later messages.
    expect(after('bg', [[0x8002, '1']], false).state.unlocked).toBe(false);
    const { state, returns } = after('bg', [[0x8002, '1']]);
    expect([state.unlocked, state.text02, state.unlockText, state.pad.hint]).toEqual([
      true,
      'lang_txt_17',
      true,
      'lang_txt_17',
    ]);
    // The armed return is what later takes the unlock display down; without it bg would go on
    // showing the opening.
    expect(returns).toEqual(['unlockShown']);
  });

  // On bg clearing `unlockText` is enough: the page then hides the second slot and shows the first
  // again, so lang_txt_17 may stay in `text02` unseen.
  it.each<[SlideForm, Partial<SlideState>]>([
    // Bf: the pictures come back, the texts stay until the door or the catch writes them.
    ['bf', { unlocked: false, text01: 'lang_txt_17', text02: '', text03: '' }],
    ['bg', { unlocked: false, unlockText: false, text02: 'lang_txt_17' }],
  ])('of a push on %s returns after its time', (form, expected) => {
    const shown = after(form, [[0x8002, '1']]).state;
    const back = slideReturn(shown, form, 'unlockShown');
    expect(back).toMatchObject(expected);
    // The return also resets the hint. The page drops that part when a newer hint has come in the
    // meantime.
    expect(back.pad.hint).toBe('lang_txt_01');
  });

  it.each<[string, SlideForm, Report[], Partial<SlideState>, SlideReturn[]]>([
    [
      'a verified password on Bf names the open door, with no timed return',
      'bf',
      [[0x8003, '1']],
      { unlocked: true, text01: '', text02: 'doorLock_door_is_open' },
      [],
    ],
    [
      'a verified password on Bg shows the unlock text until its return',
      'bg',
      [[0x8003, '1']],
      { unlocked: true, unlockText: true, text02: 'lang_txt_17' },
      ['unlockShown'],
    ],
    [
      'a verified, then a wrong password on Bf brings the pictures back',
      'bf',
      [
        [0x8003, '1'],
        [0x8003, '2'],
      ],
      { unlocked: false },
      ['hint'],
    ],
    [
      'an automatic lock on Bf shows the lock locked',
      'bf',
      [
        [0x8003, '1'],
        [0x8003, '4'],
      ],
      { unlocked: false },
      [],
    ],
    [
      'an automatic lock on Bg leaves the unlock display to its return',
      'bg',
      [
        [0x8003, '1'],
        [0x8003, '4'],
      ],
      { unlocked: true },
      ['unlockShown'],
    ],
  ])('%s', (_label, form, reports, expected, returns) => {
    // Starting from a sent code matters: the same reports then count as the outcome of this
    // phone's own try.
    const run = after(form, reports, true, unlocking());
    expect(run.state).toMatchObject(expected);
    // The list is compared whole and in order, so an empty one proves that no timer is asked for.
    // On bf the verified password arms nothing and the wrong one after it arms only 'hint'.
    expect(run.returns).toEqual(returns);
    expect(run.answered).toBe(true);
  });

  it.each<[string, Report, string]>([
    ['the lock-down alarm', [0x8001, '4'], 'lang_txt_19'],
    ['a double lock', [0, '4'], 'lang_txt_04'],
    ['remote unlocking switched off', [0x8003, '6'], 'lang_txt_21'],
    ['a wrong password', [0x8003, '2'], 'lang_txt_18'],
    ['a failed operation', [0x8006, '10'], 'lang_txt_16'],
  ])('in flight ends on %s, and the pad takes digits again', (_label, report, hint) => {
    // `isSendCmd` must fall back to false on refusals too, or the pad would stay as if its code
    // were still on the way.
    const run = after('bf', [report], true, unlocking());
    expect([run.answered, run.state.pad.isSendCmd, run.state.pad.hint]).toEqual([true, false, hint]);
  });

  it('in flight goes on through a report that answers nothing', () => {
    const run = after(
      'bf',
      [
        [0x8008, '14'],
        [0x8005, '10000000300'],
      ],
      true,
      unlocking(),
    );
    // A closed door and a status text with a full battery and nothing locked are no outcome, so
    // the sent code's hint lang_txt_23 stands and the try goes on waiting.
    expect([run.answered, run.state.pad.isSendCmd, run.state.pad.hint]).toEqual([false, true, 'lang_txt_23']);
  });
});

describe('the attributes of a record', () => {
  it('are every attribute of every cluster of every endpoint, in order, ids as numbers', () => {
    // The record mixes good and bad entries: an id of 'x' and the 'junk' items are dropped, the
    // text '32773' becomes the number 0x8005, and the numeric value 15 is kept as empty text
    // because only text counts as a value.
    const record = {
      endpoints: [
        {
          clusters: [
            { clusterId: 257, attributes: [{ attributeId: 0, attributeValue: '4' }, { attributeId: 'x' }] },
            { clusterId: 1, attributes: [{ attributeId: '32773', attributeValue: '100' }] },
          ],
        },
        { clusters: [{ attributes: [{ attributeId: 32776, attributeValue: 15 }, 'junk'] }] },
        'junk',
      ],
    };
    expect(allAttributes(record)).toEqual([
      { id: 0, value: '4' },
      { id: 32773, value: '100' },
      { id: 32776, value: '' },
    ]);
    // An `endpoints` that is no list gives an empty result instead of throwing, so the page can
    // draw such a message without a check of its own.
    expect(allAttributes({ endpoints: 'none' })).toEqual([]);
  });
});
