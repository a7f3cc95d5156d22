/*
 * Runs the air-quality page against a simulated host and compares what the DOM shows with the
 * records and pushes fed in. Most tests open the page with a first record, send pushes for the
 * same gateway and device, then read the reading, band, word and advice together. The chart tests
 * tap the control and answer the login question by hand, with a mock in place of the page change.
 * Time is simulated, so a notice's end is reached by advancing the timers.
 */
import { describe, expect, it, vi } from 'vitest';
import { devicePageHarness } from '../../../../test/devicePage';
import { profile as co2Profile } from '../../device/CO2_A0/profile';
import { profile as vocProfile } from '../../device/VOC_D6/profile';
import { profile as dustProfile } from '../../device/Dust_44/profile';
import { profile as monitorProfile } from '../../device/CarbonDioxide_42/profile';
import { startAirQualityPage } from './airQualityPage';
import { AIR_QUALITY_PAGES } from './airQualityMembers';

const GW = 'GW1';
const DEV = 'A0A1B2C3D4E5F601';
const harness = devicePageHarness();

/**
 * The defaults are the place the CO2 page reads: endpoint 1, attribute 0. Tests change one of them
 * to make a report that must be ignored, or to reach the dust monitor's own attribute.
 */
const reading = (value: unknown, attributeId = 0, endpointNumber = 1) => ({
  endpoints: [
    { endpointNumber, clusters: [{ clusterId: 1037, attributes: [{ attributeId, attributeValue: value }] }] },
  ],
});
/**
 * The patch is spread last, so it can replace the mode, the name or even the endpoints that
 * `reading` put in.
 */
const record = (value: unknown, patch: Record<string, unknown> = {}) => ({
  gwID: GW,
  devID: DEV,
  type: 'A0',
  name: '#$default$#01',
  mode: 1,
  ...reading(value),
  ...patch,
});
/**
 * Goes to the opened device unless the patch names another `devID` or `gwID`.
 */
const push = (patch: Record<string, unknown>) =>
  harness.host.push('newDataRefresh', { cmd: '500', gwID: GW, devID: DEV, mode: 0, ...patch });

const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!;
/**
 * All blanks are removed from the reading, so this cannot tell '151 ug/m3' from '151ug/m3'; the
 * dust test reads the element itself for that.
 */
const shown = () => ({
  reading: $('.device_details p:first-child').textContent!.replace(/\s+/g, ''),
  band: $('.aq-band').dataset.band,
  word: $('.aq-band span').textContent,
  advice: $('.tip_text').textContent,
});
const masked = () => $('.mask_layer').style.display !== 'none';

const CO2 = AIR_QUALITY_PAGES.A0;

/**
 * Hands back the `go` mock: without one the chart control would fall back to replacing the real
 * location.
 */
async function open(first: unknown = record('650'), spec = CO2, profile = co2Profile, lang = 'en') {
  const go = vi.fn();
  await harness.open({ profile, lang, start: (root) => startAirQualityPage({ ...spec, root, go }), first });
  return go;
}

describe('the air-quality page', () => {
  it('shows no reading and no verdict before the record, then the record with its band', async () => {
    // No `first` record here, so the request stays open and the state before the answer can be
    // seen.
    await harness.open({ profile: co2Profile, start: (root) => startAirQualityPage({ ...CO2, root }) });
    // Nothing is drawn before the ask; the page is drawn while the host answers.
    expect(document.querySelector('.header')).toBeNull();
    expect(harness.host.calls.map((c) => c.name)).toContain('getDeviceInfo');
    // Advancing by 0 ms lets the pending work run, which draws the body while the reading is still
    // undefined.
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toEqual({ reading: '--', band: 'none', word: '--', advice: '' });
    harness.host.answer('getDeviceInfo', record('650'));
    expect(shown()).toEqual({
      reading: '650ppm',
      band: '1',
      word: 'Good',
      advice: 'The air quality is good',
    });
    // The record's name '#$default$#01' turns into the type's name followed by 01.
    expect($('.deviceName').textContent).toBe('CO2 Detector01');
  });

  // Columns: pushed value, reading, band, word, advice. Zero is a number, so it is shown with its
  // unit, yet it falls in no band.
  it.each([
    ['1600', '1600ppm', '3', 'Bad', 'Air quality seriously exceeded'],
    ['801', '801ppm', '2', 'Medium', 'Air quality slightly exceeded'],
    // What is no number is no reading, and no verdict is drawn for it.
    ['abc', '--', 'none', '--', ''],
    ['', '--', 'none', '--', ''],
    ['0', '0ppm', 'none', '--', ''],
  ])('a push of %j shows %s in band %s', async (value, text, band, word, advice) => {
    // Starts from 650ppm, so a '--' afterwards proves that the push was taken and not skipped.
    await open();
    push(reading(value));
    expect(shown()).toEqual({ reading: text, band, word, advice });
  });

  it('keeps what it shows for a push without a reading, and shows the mask while offline', async () => {
    await open();
    // The value sits on endpoint 2, which is not read, so the 650 stays.
    push(reading('900', 0, 2));
    expect(shown().reading).toBe('650ppm');
    // Mode 2 raises the mask and its 1600 is not taken; the same value under mode 3 is.
    push({ mode: 2, ...reading('1600') });
    expect(masked()).toBe(true);
    expect(shown().reading).toBe('650ppm');
    push({ mode: 3, ...reading('1600') });
    expect(masked()).toBe(false);
    expect(shown().band).toBe('3');
  });

  it.each([
    ['another device', { devID: 'A0OTHER000000001' }],
    ['the same device on another gateway', { gwID: 'GW2' }],
  ])('takes nothing from %s', async (_name, other) => {
    await open();
    // Carries a reading and a name at once, so neither may leak in from a device that differs in a
    // single id.
    push({ ...reading('1600'), name: 'Elsewhere', ...other });
    harness.host.push('newDataRefresh', { cmd: '502', gwID: GW, devID: DEV, name: '', ...other });
    expect(shown().reading).toBe('650ppm');
    expect($('.deviceName').textContent).toBe('CO2 Detector01');
  });

  it('opens masked for an offline record, keeping no reading, and names the device', async () => {
    // The offline record does hold 650, but only its name is used.
    await open(record('650', { mode: 2, name: 'Study' }));
    expect(masked()).toBe(true);
    expect(shown().reading).toBe('--');
    expect($('.deviceName').textContent).toBe('Study');
  });

  it("names a default-form device by the type's name, in a rename push too, and keeps it for an empty one", async () => {
    await open(record('120', { type: 'D6', name: '#$default$#12' }), AIR_QUALITY_PAGES.D6, vocProfile);
    expect($('.deviceName').textContent).toBe('VOC Detector12');
    harness.host.push('newDataRefresh', { cmd: '502', gwID: GW, devID: DEV, name: '' });
    expect($('.deviceName').textContent).toBe('VOC Detector12');
    harness.host.push('newDataRefresh', { cmd: '502', gwID: GW, devID: DEV, name: '#$default$#7' });
    expect($('.deviceName').textContent).toBe('VOC Detector7');
    // The name must come out as plain text: parsed as markup, its text content would be just Hall.
    harness.host.push('newDataRefresh', { cmd: '502', gwID: GW, devID: DEV, name: '<b>Hall</b>' });
    expect($('.deviceName').textContent).toBe('<b>Hall</b>');
  });

  it('reads the dust monitor only from its reading attribute, with a blank before the unit', async () => {
    const dust = AIR_QUALITY_PAGES['44'];
    // `reading` is spread after `record` and replaces its endpoints. Mode 2 keeps the 52.5 from
    // being shown, so the page begins masked and without a reading.
    await open({ ...record('x'), ...reading('52.5', 0x8003), mode: 2 }, dust, dustProfile);
    // Attribute 0x8004 is not the reading: the push lifts the mask through its mode but leaves
    // '--'.
    push(reading('200', 0x8004));
    expect(masked()).toBe(false);
    expect(shown().reading).toBe('--');
    push(reading('151', 0x8003));
    expect($('.device_details p:first-child').textContent!.trim()).toBe('151 ug/m3');
    expect(shown().word).toBe('bad');
  });

  it.each([
    ['en', '2rem'],
    ['ko', '2rem'],
    ['zh-cn', '4rem'],
  ])("sizes the 42's band word for %s at %s", async (lang, size) => {
    const monitor = AIR_QUALITY_PAGES['42'];
    await open(record('1600'), monitor, monitorProfile, lang);
    expect($('.tooltip .img_bg').style.fontSize).toBe(size);
    expect(shown().band).toBe('3');
  });
});

describe('the chart control', () => {
  it('opens the history under a cloud-account login', async () => {
    const go = await open();
    $('#cartogram').click();
    // The tap goes on in code loaded by a dynamic import; before that has settled there is no
    // login question to answer.
    await vi.dynamicImportSettled();
    harness.host.answer('getLoginType', '100');
    expect(go).toHaveBeenCalledWith('history.html');
  });

  it('shows the account notice under a local login for 3 s, and opens nothing', async () => {
    const go = await open();
    $('#cartogram').click();
    await vi.dynamicImportSettled();
    harness.host.answer('getLoginType', '101');
    expect(go).not.toHaveBeenCalled();
    // An empty inline display means the notice is visible; hiding sets it to none.
    expect($('.gw_toast').style.display).toBe('');
    expect($('.gw_toast').textContent).toBe('Login by Zemlox account to check');
    vi.advanceTimersByTime(3000);
    expect($('.gw_toast').style.display).toBe('none');
  });

  it('counts only the answer of the latest tap', async () => {
    const go = await open();
    $('#cartogram').click();
    await vi.dynamicImportSettled();
    // Taken before the second tap, so this is the first tap's question.
    const first = harness.host.calls.filter((c) => c.name === 'getLoginType')[0];
    $('#cartogram').click();
    // Calls the first question's callback directly, after a newer tap has replaced it: even a
    // cloud login must then open nothing.
    (first.args.find((a) => typeof a === 'function') as (v: unknown) => void)('100');
    expect(go).not.toHaveBeenCalled();
    await vi.dynamicImportSettled();
    harness.host.answer('getLoginType', '100');
    expect(go).toHaveBeenCalledTimes(1);
  });
});
