/*
 * Drives the scale's main page and its analysis page in a DOM, with the harness standing in for
 * the host app. A test opens a page, answers the requests it makes or pushes a device report, then
 * reads the result from the elements, their data attributes and the recorded host calls. Order
 * matters: an answer can only follow the request it belongs to, and the gauge's progress moves
 * only as the timers are advanced, while its target is there at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { devicePageHarness } from '../../../../test/devicePage';
import { TOAST_ID } from '../../source';
import { SAVE_TIMEOUT_MS, startScalePage } from './scalePage';
import { startAnalysisPage } from './analysisPage';
import { profile } from './profile';

const GW = 'GW1';
const DEV = '45A1B2C3D4E5F601';
const NOW = 1_700_000_000_000;
const harness = devicePageHarness();

const endpoints = (weight: string) => [
  {
    endpointNumber: 1,
    clusters: [{ clusterId: 2816, attributes: [{ attributeId: 0, attributeValue: weight }] }],
  },
];
const record = (weight = '67.5', patch: Record<string, unknown> = {}) => ({
  gwID: GW,
  devID: DEV,
  type: '45',
  name: '#$default$#01',
  mode: 1,
  endpoints: endpoints(weight),
  ...patch,
});
const push = (patch: Record<string, unknown>) =>
  harness.host.push('newDataRefresh', { cmd: '500', gwID: GW, devID: DEV, ...patch });

const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!;
const keep = () => $('#keep') as HTMLButtonElement;
const saveButton = () => ({
  text: keep().textContent!.trim(),
  state: keep().dataset.state,
  disabled: keep().disabled,
});
const saves = () => harness.host.calls.filter((c) => c.name === 'saveWeight').map((c) => c.args[0]);
const target = () => $('#canvas').dataset.target;

/**
 * The page asks for the login type in its ready step, after the first record, so the answer comes
 * last here. The fixed clock makes the createTime of a save an exact value to compare.
 */
async function open(first: unknown = record(), loginType = '100') {
  const go = vi.fn();
  await harness.open({ profile, start: (root) => startScalePage(root, { go, now: () => NOW }), first });
  harness.host.answer('getLoginType', loginType);
  return go;
}

describe('the scale', () => {
  it('draws the weight on the gauge: 90 kg fills half the track', async () => {
    await open(record('90'));
    expect(target()).toBe('50');
    // A target of 50 takes 68 frames: the first on a zero timeout, then 67 waits of 20 ms, 1340 ms
    // in all. Two seconds therefore reach the last frame, 50.25, the first value past the target.
    vi.advanceTimersByTime(2000);
    expect(Number($('#canvas').dataset.progress)).toBeCloseTo(50.25, 5);
  });

  it.each([
    ['0', '0'],
    ['', '0'],
    ['abc', '0'],
    ['250', '100'],
  ])('a weight of %j fills %s %% and never runs past the track', async (weight, expected) => {
    await open(record(weight));
    expect(target()).toBe(expected);
  });

  it('saves the shown weight with the time of the tap, then says saved until the next weighing', async () => {
    await open();
    keep().click();
    expect(saves()).toEqual([{ weight: '67.5', createTime: NOW }]);
    expect(saveButton()).toMatchObject({ state: 'saving', disabled: true });
    harness.host.answer('saveWeight', { resultCode: '0' });
    expect(saveButton()).toEqual({ text: 'saved', state: 'saved', disabled: true });
    // An online report with the weight already shown is skipped by draw, so the saved state
    // survives it. The mode 0 report below counts as a new weighing and opens the save again.
    push({ mode: 1, endpoints: endpoints('67.5') });
    expect(saveButton().state).toBe('saved');
    push({ mode: 0, endpoints: endpoints('68.2') });
    expect(saveButton()).toEqual({ text: 'save', state: 'save', disabled: false });
    expect(target()).toBe(String((68.2 * 100) / 180));
  });

  // The answers are functions because they must run after the tap, once the save is waiting. The
  // empty object covers the page's own check that resultCode is present: without a code, the reply
  // counts as refused.
  it.each([
    ['a refusal', () => harness.host.answer('saveWeight', { resultCode: 20103, resultDesc: 'token error' })],
    ['no answer', () => vi.advanceTimersByTime(SAVE_TIMEOUT_MS)],
    ['an answer without a result code', () => harness.host.answer('saveWeight', {})],
  ])('says a save failed on %s and lets it be tried again', async (_name, answer) => {
    await open();
    keep().click();
    answer();
    expect(saveButton()).toEqual({ text: 'save', state: 'save', disabled: false });
    expect($(`#${TOAST_ID}`).textContent).toBe('The weight was not saved. Please try again.');
  });

  it('saves no weight that is no number', async () => {
    await open(record('NaN'));
    expect(keep().disabled).toBe(true);
    // A disabled button fires no click event, so this shows that the button's state alone already
    // stops the save.
    keep().click();
    expect(saves()).toEqual([]);
  });

  it('hides the account features under a local login, and keeps the gauge', async () => {
    await open(record('90'), '101');
    expect($('.scale-buttons').hidden).toBe(true);
    expect(target()).toBe('50');
  });

  it('masks the page offline and when the scale has left, without drawing the gauge again', async () => {
    await open();
    // An empty inline display leaves the mask visible. Both reports repeat 67.5 kg, so the target
    // stays at 67.5 * 100 / 180 = 37.5.
    push({ mode: 3, endpoints: endpoints('67.5') });
    expect($('.mask_layer').style.display).toBe('');
    push({ mode: 4, endpoints: endpoints('67.5') });
    expect($('.mask_layer').style.display).toBe('none');
    expect(target()).toBe('37.5');
  });

  it('opens the analysis with the device id', async () => {
    const go = await open();
    $('#scale_analysis').click();
    expect(go).toHaveBeenCalledWith(`scale-analysis-abnormal.html?deviceId=${DEV}`);
  });
});

describe('the weight analysis', () => {
  const boxLines = () =>
    [...document.querySelectorAll('.scale-compare p')].map((p) => p.textContent!.replace(/\s+/g, ' ').trim());
  const listed = () =>
    [...document.querySelectorAll('#scale_analysis_record_detail li')].map((li) =>
      [...li.children].map((c) => c.textContent).join(' '),
    );
  // Takes the month as 1 to 12 and builds local time, so the expected clock texts hold in whatever
  // time zone the tests run.
  const at = (y: number, m: number, d: number, h: number, min: number) =>
    new Date(y, m - 1, d, h, min).getTime();

  async function open(answer: unknown) {
    await harness.open({ profile, start: (root) => startAnalysisPage(root) });
    harness.host.answer('getWeightRecords', answer);
  }

  it.each([
    ['67.5', '68.0', 'normal', 'more light than last time', '0.5kg'],
    ['68.0', '67.5', 'abnormal', 'more heavier than last time', '0.5kg'],
    ['68.0', '68.0', 'normal', 'the same as last time', '0.0kg'],
  ])('%s after %s: a %s box saying %s by %s', async (newest, previous, style, line2, line3) => {
    await open({
      resultCode: 0,
      data: [
        { weight: newest, createTime: at(2026, 5, 6, 8, 30) },
        { weight: previous, createTime: at(2026, 5, 1, 8, 0) },
      ],
    });
    expect($('.scale-compare').classList.contains(style)).toBe(true);
    expect(boxLines().slice(1)).toEqual([line2, line3]);
    // The box prints the weight as a number and the list keeps the saved digits: 68.0 reads 68kg
    // here and 68.0kg below.
    expect(boxLines()[0]).toBe(`2026-05-06 08:30:00 ${Number(newest)}kg`);
    expect(listed()).toEqual([`${newest}kg 2026-05-06 08:30:00`, `${previous}kg 2026-05-01 08:00:00`]);
  });

  it('compares nothing with one record, and lists it', async () => {
    // There is no resultCode in this answer, and the list is still drawn; a save answered that way
    // counts as failed.
    await open({ data: [{ weight: '0', createTime: at(2026, 5, 6, 8, 30) }] });
    expect(document.querySelector('.scale-compare')).toBeNull();
    expect(listed()).toEqual(['0.0kg 2026-05-06 08:30:00']);
  });

  it('says when nothing is saved, and when the weights cannot be read', async () => {
    await open({ resultCode: 0, data: [] });
    expect($('.analysis-empty').textContent).toBe('No saved weights yet');
    // Empties the body so that the second page starts afresh and the failure text can't be left
    // over from the first.
    document.body.replaceChildren();
    await open({ resultCode: 20103, resultDesc: 'token error' });
    expect($('.analysis-failure').textContent).toBe(
      'Could not load the saved weights. Please try again later.',
    );
  });
});
