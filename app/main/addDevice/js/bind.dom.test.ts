/*
 * Opens the gateway bind pages on a simulated host and follows one attempt from fields to outcome.
 * A case sets the stored values and the host's behaviour, fills or scans the fields, presses the
 * control, then moves the fake clock on so that the answer or the time limit arrives. What it
 * checks is the toast, the calls the host received and the navigation log. The harness `h` is
 * shared, so a case that opens two pages closes the first before the second.
 */
import { describe, expect, it, vi } from 'vitest';
import { $, toast, usePageHarness, type PageSpec } from '../../editing/testing/editorPage.testutil';
import { profile } from '../profile';
import { startBindPage } from './bindPage';
import { openPage } from './testNav.testutil';

const h = usePageHarness(profile);

/**
 * `storage` becomes the `HmaddDevice` area, where the page looks for a stored `gwId`; `prepare`
 * lets a case change how the simulated host answers.
 */
const openBind = (name: string, storage: Record<string, string> = {}, prepare?: PageSpec['prepare']) =>
  openPage(h, name, (o) => startBindPage(name, o), { storage: { HmaddDevice: storage }, prepare });
/**
 * Setting `value` from script fires no event, so `input` is dispatched by hand. Without it the
 * page would keep its old ID and password and leave the control as it was.
 */
const fill = (selector: string, value: string) => {
  const field = $(selector) as HTMLInputElement;
  field.value = value;
  field.dispatchEvent(new Event('input'));
};
const bindDisabled = () => ($('#bind') as HTMLButtonElement).disabled;

describe('a bind page', () => {
  it('enables the control only while both fields hold more than blanks; no Auto password is offered', async () => {
    await openBind('addDevice_gateway_02_02', { gwId: 'DC0000000002' });
    expect(($('#gatewayId') as HTMLInputElement).value).toBe('DC0000000002');
    expect(($('#gatewayId') as HTMLInputElement).readOnly).toBe(false);
    expect(bindDisabled()).toBe(true);
    // Three blanks are not an empty string, so this step shows that the content is judged and not
    // the length. The ID is already filled from storage, which leaves the password alone to
    // decide.
    fill('#gatewayPassword', '   ');
    expect(bindDisabled()).toBe(true);
    fill('#gatewayPassword', 'pw');
    expect(bindDisabled()).toBe(false);
    fill('#gatewayPassword', '');
    expect(bindDisabled()).toBe(true);
    expect(document.body.textContent).not.toContain('Auto');
  });

  it.each<[string, unknown, string]>([
    ['a wrong password', undefined, 'Wrong device password'],
    ['an unknown code', { resultCode: 20999 }, 'Binding failed, please try again later'],
    ['a foreign answer', 'OK', 'Binding failed, please try again later'],
  ])('%s is told, the fields are kept and the control acts again', async (_name, answer, text) => {
    // An undefined answer leaves the knob untouched, so the simulated host judges the password
    // `nope` itself; the other two rows replace its answer.
    const way = await openBind('addDevice_gateway_11_02', {}, (s) => {
      if (answer !== undefined) s.engine.hostKnobs.bindingDevice = { answer };
    });
    fill('#gatewayId', 'DC0000000002');
    fill('#gatewayPassword', 'nope');
    $('#bind').click();
    // The second press falls while the first bind is pending, so the list of calls below holds one
    // request, not two.
    $('#bind').click();
    await vi.advanceTimersByTimeAsync(10);
    expect(toast()).toBe(text);
    expect(h.calls('bindingDevice')).toEqual([
      { deviceType: '', deviceId: 'DC0000000002', devicePasswd: 'nope' },
    ]);
    expect(($('#gatewayId') as HTMLInputElement).value).toBe('DC0000000002');
    expect(bindDisabled()).toBe(false);
    expect(way.log).toEqual([]);
    // The toast came up within the 10 ms above, so 4000 ms more covers its whole stay.
    await vi.advanceTimersByTimeAsync(4000);
    expect(toast()).toBeNull();
  });

  it('without an answer the bind gives up after 20 s and says so', async () => {
    await openBind(
      'addDevice_gateway_02_02',
      {},
      (s) => (s.engine.hostKnobs.bindingDevice = { silent: true }),
    );
    fill('#gatewayId', 'DC0000000002');
    fill('#gatewayPassword', 'sim-gw-pass');
    $('#bind').click();
    expect(bindDisabled()).toBe(true);
    // This is 10 ms past the page's limit of 20,000 ms, and well inside the 4 s the toast then
    // stays.
    await vi.advanceTimersByTimeAsync(20_010);
    expect(toast()).toBe('Binding failed, please try again later');
    expect(bindDisabled()).toBe(false);
  });

  // Both halves scan the same text, so the difference in the field comes from the page name alone.
  it('the Orvalis page takes the gateway ID off the end of a scanned address; the others take the whole text', async () => {
    await openBind('addDevice_gateway_09_02');
    $('#scan').click();
    await vi.advanceTimersByTimeAsync(10);
    expect(($('#gatewayId') as HTMLInputElement).value).toBe('DC0000000002');
    h.close();
    await openBind('addDevice_gateway_02_02');
    $('#scan').click();
    await vi.advanceTimersByTimeAsync(10);
    expect(($('#gatewayId') as HTMLInputElement).value).toBe(
      'https://qr.sim.invalid/gateway?id=DC0000000002',
    );
  });

  it('the vertical gateway: a stored ID is fixed, the control always acts, and success goes on to step 4', async () => {
    const way = await openBind('addGateway03', { gwId: 'DC0000000002' });
    expect(($('#gatewayId') as HTMLInputElement).readOnly).toBe(true);
    // With a fixed ID the scan returns before it asks the host, hence the empty `getQRCode` list
    // below. The bind press does get through with no password, and is met by the toast.
    $('#scan').click();
    $('#bind').click();
    await vi.advanceTimersByTimeAsync(10);
    expect(toast()).toBe('Enter both the gateway ID and the password');
    expect(h.calls('getQRCode')).toEqual([]);
    fill('#gatewayPassword', 'sim-gw-pass');
    $('#bind').click();
    await vi.advanceTimersByTimeAsync(10);
    expect(way.log).toEqual(['addGateway04.html']);
  });

  it('under a local login the cloud refuses the token', async () => {
    // The ID and password are the pair that binds in the case above, so the login type alone
    // accounts for the refusal.
    await openBind('addDevice_gateway_02_02', {}, (s) => (s.engine.settings.loginType = '101'));
    fill('#gatewayId', 'DC0000000002');
    fill('#gatewayPassword', 'sim-gw-pass');
    $('#bind').click();
    await vi.advanceTimersByTimeAsync(10);
    expect(toast()).toBe('Sign-in token error');
  });
});
