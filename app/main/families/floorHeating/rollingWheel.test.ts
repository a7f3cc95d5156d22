/*
 * Drives the rolling wheel through its touch methods on fake timers and checks the index it stands
 * on, when its owner is told, when the neighbours fade and how its cells are redrawn. Cases build
 * on two helpers: one makes a wheel and collects the indexes its callback receives, the other
 * plays a whole touch. Time moves only when a case advances it, so delays are checked to the
 * millisecond. The last two cases render the view into a detached element and compare DOM nodes by
 * identity.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'lit-html';
import { createRollingWheel, rollingWheelView } from './rollingWheel';

/** A wheel on 0…9 at index 5 on fake timers, with what it told its owner. */
function wheelAt(index = 5, length = 10) {
  // Must come before init, which already starts the 0.5 s fade timer.
  vi.useFakeTimers();
  const told: number[] = [];
  const wheel = createRollingWheel(() => {});
  wheel.init(
    Array.from({ length }, (_, i) => i),
    index,
    (i) => told.push(i),
  );
  return { wheel, told };
}

/** One swipe: a start, moves by each dy, an end. */
const swipe = (wheel: ReturnType<typeof createRollingWheel>, ...moves: number[]) => {
  wheel.touchStart();
  // Goes straight to the wheel, so the view's minimum swipe distance plays no part and dy is the
  // whole distance since the touch started.
  for (const dy of moves) wheel.touchMove(dy);
  wheel.touchEnd();
};

describe('the rolling number wheel', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // The first non-zero move spends the touch's only step: -10 goes from 5 to 6, and a later 10 is
  // ignored. A zero move spends nothing, so 0 then 10 still ends on 4.
  it.each([
    ['up', [-10], 6],
    ['down', [10], 4],
    ['a long swipe up, one step', [-10, -200, -600], 6],
    ['up and back down in one touch, one step', [-10, 10], 6],
    ['a tap', [], 5],
    ['a move of nothing, then down', [0, 10], 4],
  ])('%s ends on the index it should', (_, moves, index) => {
    const { wheel, told } = wheelAt();
    swipe(wheel, ...moves);
    expect(wheel.getShowNum()).toBe(index);
    vi.advanceTimersByTime(999);
    expect(told).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(told).toEqual([index]);
  });

  it.each([
    ['down at the first entry', 0, 10],
    ['up at the last entry', 9, -10],
  ])('%s stays and still tells the owner', (_, at, dy) => {
    const { wheel, told } = wheelAt(at);
    swipe(wheel, dy, dy);
    vi.advanceTimersByTime(1000);
    expect(told).toEqual([at]);
  });

  // Both ends are index 0 here. The second touch cancels the first one's pending send, so the
  // owner hears 0 once.
  it('a one-entry list cannot move', () => {
    const { wheel, told } = wheelAt(0, 1);
    swipe(wheel, -10);
    swipe(wheel, 10);
    vi.advanceTimersByTime(1000);
    expect(told).toEqual([0]);
  });

  // The second touch starts at 600 ms and cancels the first send; the new one fires a full second
  // after the second release, with 5 + 2 = 7.
  it('two swipes within a second tell the owner once, with both steps', () => {
    const { wheel, told } = wheelAt();
    swipe(wheel, -10);
    vi.advanceTimersByTime(600);
    swipe(wheel, -10);
    vi.advanceTimersByTime(999);
    expect(told).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(told).toEqual([7]);
  });

  it('a disabled wheel neither moves nor tells; a new list enables it again', () => {
    const { wheel, told } = wheelAt();
    wheel.setEnabled(false);
    swipe(wheel, -10);
    vi.advanceTimersByTime(2000);
    expect([wheel.getShowNum(), told]).toEqual([5, []]);
    wheel.init([1, 2, 3], 1, (i) => told.push(i));
    swipe(wheel, 10);
    vi.advanceTimersByTime(1000);
    expect(told).toEqual([0]);
  });

  // Disabling clears the latch and enabling does not set it again, so a move needs a new touch
  // start first.
  it('disabling in the middle of a touch spends its step', () => {
    const { wheel } = wheelAt();
    wheel.touchStart();
    wheel.setEnabled(false);
    wheel.setEnabled(true);
    wheel.touchMove(-10);
    expect(wheel.getShowNum()).toBe(5);
  });

  // Setting the index leaves a pending send running, and that send reads the index only when it
  // fires: the swipe goes from 2 to 3, yet 8 is told.
  it('the owner setting the wheel tells nothing, and a send on its way then tells the new index', () => {
    const { wheel, told } = wheelAt();
    wheel.setShowNum(2);
    vi.advanceTimersByTime(2000);
    expect(told).toEqual([]);
    swipe(wheel, -10);
    wheel.setShowNum(8);
    vi.advanceTimersByTime(1000);
    expect(told).toEqual([8]);
  });

  it('fades the neighbours 1.5 s after a touch and 0.5 s after the owner sets it', () => {
    const { wheel } = wheelAt();
    vi.advanceTimersByTime(499);
    expect(wheel.neighbours).toBe(true);
    vi.advanceTimersByTime(1);
    expect(wheel.neighbours).toBe(false);
    swipe(wheel, -10);
    expect(wheel.neighbours).toBe(true);
    vi.advanceTimersByTime(1499);
    expect(wheel.neighbours).toBe(true);
    vi.advanceTimersByTime(1);
    expect(wheel.neighbours).toBe(false);
  });

  it('an index off the list stands at its nearer end', () => {
    const { wheel } = wheelAt();
    wheel.setShowNum(-1);
    expect(wheel.getShowNum()).toBe(0);
    wheel.setShowNum(40);
    expect(wheel.getShowNum()).toBe(9);
  });

  it('draws new cells for each step, so the step animation runs again, and keeps them otherwise', () => {
    const { wheel } = wheelAt(5);
    const root = document.createElement('div');
    const draw = () => {
      render(rollingWheelView(wheel), root);
      return root.querySelector<HTMLElement>('.rw-cells')!;
    };
    const first = draw();
    expect(draw()).toBe(first);
    const steps: HTMLElement[] = [];
    for (const dy of [40, 40, -40]) {
      swipe(wheel, dy);
      steps.push(draw());
    }
    // Each step switches between the two cell templates, so lit-html builds a new node even for
    // two steps down in a row, whose class is the same.
    expect(new Set([first, ...steps]).size).toBe(4);
    expect(steps.map((cells) => cells.className.trim())).toEqual([
      'rw-cells rw-step-down',
      'rw-cells rw-step-down',
      'rw-cells rw-step-up',
    ]);
    expect(root.querySelector('.rw-value')?.textContent).toBe('4');
    expect(draw()).toBe(steps[2]);
  });

  it('the owner setting it keeps the cells, with the new entries and no step animation; the next step draws new ones', () => {
    const { wheel } = wheelAt(5);
    const root = document.createElement('div');
    const draw = () => {
      render(rollingWheelView(wheel), root);
      return root.querySelector<HTMLElement>('.rw-cells')!;
    };
    swipe(wheel, -40);
    const stepped = draw();
    expect(stepped.className.trim()).toBe('rw-cells rw-step-up');
    wheel.setShowNum(2);
    const set = draw();
    // Setting the index leaves the step count unchanged, so the same template is used and the node
    // survives.
    expect(set).toBe(stepped);
    expect(set.className.trim()).toBe('rw-cells');
    expect(
      [...root.querySelectorAll('.rw-upper, .rw-value, .rw-lower')].map((c) => c.textContent!.trim()),
    ).toEqual(['1', '2', '3']);
    swipe(wheel, -40);
    const next = draw();
    expect(next).not.toBe(set);
    expect(next.className.trim()).toBe('rw-cells rw-step-up');
    expect(root.querySelector('.rw-value')?.textContent).toBe('3');
  });
});
