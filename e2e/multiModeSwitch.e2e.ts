// The multi-mode switches through the shell: a key of the three-key switch put into bind mode and
// bound to the key of the one-key switch, a key put into scene mode and given a scene, a key
// unbound; a key of the two-key switch bound from its own page; a switch going offline.
import { describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { useShell } from './shell';
import { encodeExtData } from '../app/main/source/extData';

const GW = 'DC0000000001';
/**
 * AO is the three-key switch, AN the two-key switch and AM the one-key switch whose key the other
 * two are bound to.
 */
const AO = 'AoMULTIMODE00001';
const AN = 'AnMULTIMODE00001';
const AM = 'AmMULTIMODE00001';

const shell = useShell({ lang: 'en' });

/**
 * Opens the device through the simulator instead of a click on the home. The frame may not have
 * drawn yet, so callers wait for a line or a key before they act.
 */
async function openDevice(devID: string): Promise<Frame> {
  await shell.sim((sim, id) => sim.openDevice(id as string), devID);
  return shell.frame();
}

/** The frame once the page at that address has drawn its keys. */
async function pageAt(address: RegExp, ready: string): Promise<Frame> {
  // Both waits are needed: several pages have a #key_1, so the selector alone could be met by the
  // page being left. The pattern is tested against the full address, so one that ends in html$
  // also demands that there is no query.
  const f = await shell.frame();
  await f.waitForURL(address);
  await f.waitForSelector(ready);
  return f;
}

/**
 * The text must match exactly, including the dots of a shortened name. The number and the text
 * travel as one tuple because the page function takes a single argument.
 */
const lineIs = (f: Frame, n: number, text: string) =>
  f.waitForFunction(([k, t]) => document.querySelector(`#key_${k} .mm-ao-line`)?.textContent === t, [
    n,
    text,
  ] as const);

/** A finger that rests on the element until its long tap has shown `shows`, then lifts. */
async function longTap(f: Frame, selector: string, shows: string): Promise<void> {
  // Hovering puts the mouse over the element inside the frame, and the page's mouse then presses
  // at that same point. The button is held until the expected element shows, so no press duration
  // has to be kept in step with the page.
  await f.locator(selector).hover();
  await shell.page.mouse.down();
  await f.waitForSelector(shows, { state: 'visible' });
  await shell.page.mouse.up();
}

/** What the gateway holds of a key: its mode and its entry in the extended data. */
const keyOf = (devID: string, n: number) =>
  shell.sim(
    (sim, arg) => {
      // The extended data is Base64 over UTF-8 JSON. atob yields one character per byte, so the
      // bytes go through TextDecoder; parsing the result of atob directly would garble names
      // outside ASCII.
      const [id, k] = arg as [string, number];
      const device = sim.device(id)!;
      const endpointType = device.endpoints?.find((ep) => Number(ep.endpointNumber) === k)?.endpointType;
      const entries = JSON.parse(
        new TextDecoder().decode(Uint8Array.from(atob(device.extData as string), (c) => c.charCodeAt(0))),
      ) as Record<string, string>[];
      // The entry is laid over the endpoint type. When the key has no entry, spreading undefined
      // adds nothing and only the type comes back.
      return { endpointType, ...entries.find((e) => e.endpointNumber === String(k)) };
    },
    [devID, n],
  );

/** The commands every page of the test sent for the device, the status queries left out. */
const commands = (devID: string) =>
  shell.sim(
    (sim, arg) => {
      // Entries up to the mark are dropped by their sequence number, so only what was logged after
      // it counts. The log belongs to the simulator and so outlives the page changes within a
      // test.
      const [id, mark] = arg as [string, number];
      return sim
        .log()
        .filter((e) => e.seq > mark && e.kind === 'call' && e.name === 'controlDevice')
        .map((e) => e.data as Record<string, unknown>)
        .filter((m) => m.devID === id && m.commandId !== 2);
    },
    [devID, shell.logMark],
  );

describe('the three-key switch', () => {
  test('puts a key into bind mode and binds it to the key of the one-key switch', async () => {
    let f = await openDevice(AO);
    await lineIs(f, 1, 'Desk lamp');
    await f.click('#key_1 .mm-ao-mode');

    // Its confirm sends once the switch's record has come: the page marks itself ready then.
    f = await pageAt(
      /changemode\.html\?devID=AoMULTIMODE00001&epNum=1&epMode=2&epbindType=$/,
      '.mm-change[data-ready="true"] #mode_259',
    );
    expect(await f.textContent('#currentMode')).toBe('Switch Mode');
    await f.click('#mode_259');
    // Confirming sends the mode command and returns to the switch page, where the key is now in
    // bind mode with nothing bound to it.
    await f.click('#confirm');
    f = await pageAt(/switch_ao_main\.html$/, '#key_1');
    await lineIs(f, 1, 'Unbound Device');
    expect(await f.textContent('#key_1 .mm-ao-mode')).toContain('Bound Mode');

    await f.click('#key_1 .mm-ao-picture');
    f = await pageAt(/bindDevice\.html\?bindNum=1$/, `.mm-device[data-devid="${AM}"]`);
    // The switch itself must not be offered as its own partner. The check means something only
    // because pageAt has already waited for the one-key switch, so the list is drawn by now.
    expect(await f.$(`.mm-device[data-devid="${AO}"]`)).toBeNull();
    await f.click(`.mm-device[data-devid="${AM}"]`);

    f = await pageAt(/bindDeviceChooseSwitch\.html$/, '.mm-keys[data-ready="true"] #key_1');
    // This #key_1 is the key of the one-key switch that was chosen, not the key of the three-key
    // switch that is being bound.
    await f.click('#key_1');
    await f.click('#confirm');
    f = await pageAt(/switch_ao_main\.html$/, '#key_1');
    await lineIs(f, 1, 'Porch');

    expect(await keyOf(AO, 1)).toMatchObject({
      endpointType: 259,
      bindDevID: AM,
      bindDevtype: 'Am',
      bindDevEP: '1',
    });
    // The whole list is compared, so an extra command or a changed order fails: first the mode for
    // key 1, then the binding that names the partner device and its key.
    expect(await commands(AO)).toEqual([
      {
        cmd: '501',
        gwID: GW,
        devID: AO,
        endpointNumber: 1,
        commandType: 1,
        commandId: 0x8010,
        parameter: ['2'],
      },
      // The bind goes alone: nothing clears the key's old binding before the new one has taken.
      {
        cmd: '501',
        gwID: GW,
        devID: AO,
        endpointNumber: 1,
        commandType: 1,
        commandId: 0x8011,
        parameter: [{ ep: '1', bindDevId: AM, bindEp: '1' }],
      },
    ]);
  });

  test('puts a key into scene mode and binds a scene to it', async () => {
    let f = await openDevice(AO);
    await lineIs(f, 1, 'Desk lamp');
    await f.click('#key_1 .mm-ao-mode');
    f = await pageAt(/changemode\.html/, '.mm-change[data-ready="true"] #mode_4');
    await f.click('#mode_4');
    await f.click('#confirm');
    f = await pageAt(/switch_ao_main\.html$/, '#key_1');
    await lineIs(f, 1, 'Unbound Dcene');

    await f.click('#key_1 .mm-ao-picture');
    // The scene list opens with a row already ticked, so the wait for a tick shows that the rows
    // are drawn before another scene is chosen.
    f = await pageAt(/sceneList\.html\?sceneID=null&pageMode=0&epNum=1$/, '.mm-row[data-ticked="true"]');
    expect(await f.textContent('.mm-row[data-ticked="true"] .mm-row-name')).toBe('Good morning');
    await f.click('#item_S9102');
    await f.click('#confirm');
    f = await pageAt(/switch_ao_main\.html$/, '#key_1');
    // A scene name with markup stays text, cut as every line of the page is.
    await lineIs(f, 1, '<b>Movie</b> tim...');
    expect(await f.$('#key_1 b')).toBeNull();

    // The gateway holds the full name of 17 characters, while the key's line shows the first 16
    // and three dots: the cut is for display only.
    expect(await keyOf(AO, 1)).toMatchObject({
      endpointType: 4,
      sceneID: 'S9102',
      sceneName: '<b>Movie</b> time',
    });
    // Key 3 keeps the scene it had, so binding a scene to key 1 must leave the bindings of the
    // other keys alone.
    expect(await shell.sim((sim, id) => sim.bindings(id as string), AO)).toEqual({
      '1': 'S9102',
      '3': 'S9101',
    });
  });

  test('unbinds a bound key after asking', async () => {
    const f = await openDevice(AO);
    await lineIs(f, 2, 'Smart Metallic S...');
    // A long tap opens the menu with the unbind entry, whereas a short tap on the picture leads to
    // choosing a partner or a scene.
    await longTap(f, '#key_2 .mm-ao-picture', '#unBind');
    await f.click('#unBind');
    await f.locator('.sect_content', { hasText: 'Are you sure this equipment is tied up?' }).waitFor();
    await f.click('.sect_content .btn2');
    await f.waitForFunction(
      () => document.getElementById('toastDialog')?.textContent === 'Unbinding succeeds',
    );
    await lineIs(f, 2, 'Unbound Device');
    // Only the partner is cleared, to empty strings; the key stays in bind mode with endpoint type
    // 259.
    expect(await keyOf(AO, 2)).toMatchObject({ endpointType: 259, bindDevID: '', bindDevtype: '' });
  });

  test('a key bound to a curtain shows its role under the curtain glyph, clear of it', async () => {
    const f = await openDevice(AO);
    await lineIs(f, 1, 'Desk lamp');
    // The record the page asked for at its start is in before the curtain binding comes.
    await shell.settled();
    // Both keys get the same binding, down to the curtain's endpoint. They still show "Close" and
    // "Stop", so the role must follow from the number of the key on the switch.
    const key = {
      bindDevID: 'ArCURTAIN0000001',
      bindDevtype: 'Ar',
      name: 'Curtain',
      sceneID: '',
      sceneName: '',
      sceneIcon: '',
    };
    const extData = encodeExtData([
      { endpointNumber: '2', bindDevEP: '1', ...key },
      { endpointNumber: '3', bindDevEP: '1', ...key },
    ] as never);
    const endpoints = [2, 3].map((n) => ({
      endpointNumber: n,
      endpointType: 259,
      clusters: [{ clusterId: 6, attributes: [{ attributeId: 0, attributeValue: '0' }] }],
    }));
    await shell.sim((sim, m) => sim.push(m as Record<string, unknown>), {
      cmd: '500',
      gwID: GW,
      devID: AO,
      mode: 1,
      endpoints,
      extData,
    });
    await shell.settled();
    await f.waitForSelector('#key_3 .mm-ao-role');
    const boxes = await f.$$eval('.mm-ao-picture:has(.mm-ao-role)', (pictures) =>
      pictures.map((p) => {
        // The getters of a DOMRect would be lost on the way out of the page; toJSON turns the box
        // into a plain object with its numbers.
        const box = (el: Element) => el.getBoundingClientRect().toJSON() as DOMRect;
        return {
          ring: box(p),
          glyph: box(p.querySelector('.mm-glyph')!),
          role: box(p.querySelector('.mm-ao-role')!),
          text: p.querySelector('.mm-ao-role')!.textContent,
        };
      }),
    );
    expect(boxes.map((b) => b.text)).toEqual(['Close', 'Stop']);
    // Coordinates grow downwards, so a role that starts at or below the glyph's bottom does not
    // overlap it. The three sides are compared as one array, so a failure shows which side sticks
    // out of the ring.
    for (const { ring, glyph, role } of boxes) {
      expect(role.top).toBeGreaterThanOrEqual(glyph.bottom);
      expect([role.left >= ring.left, role.right <= ring.right, role.bottom <= ring.bottom]).toEqual([
        true,
        true,
        true,
      ]);
    }
  });

  test('the offline mask follows the pushes', async () => {
    const f = await openDevice(AO);
    await lineIs(f, 1, 'Desk lamp');
    const masked = () => f.$eval('.mask_layer', (el) => (el as HTMLElement).style.display !== 'none');
    // Mode 2 takes the device offline and mode 1 brings it back. The page shows the mask by
    // clearing its inline display and hides it with "none", which is why the waits compare those
    // two values.
    await shell.sim((sim, id) => sim.setMode(id as string, 2), AO);
    await f.waitForFunction(() => document.querySelector<HTMLElement>('.mask_layer')?.style.display === '');
    await shell.sim((sim, id) => sim.setMode(id as string, 1), AO);
    await f.waitForFunction(
      () => document.querySelector<HTMLElement>('.mask_layer')?.style.display === 'none',
    );
    expect(await masked()).toBe(false);
  });
});

describe('the two-key switch', () => {
  test('binds its free bind key to the key of the one-key switch', async () => {
    let f = await openDevice(AN);
    // The look "add" marks a key with nothing bound to it. After the binding the same attribute
    // holds the partner's type, "Am".
    await f.waitForFunction(() => document.querySelector('#key_2')?.getAttribute('data-look') === 'add');
    // This page cuts names shorter than the three-key page does: "Unbound Device" becomes its
    // first nine characters and three dots.
    expect(await f.textContent('#key_2 .mm-key-name')).toBe('Unbound D...');
    await f.click('#key_2 .mm-key-picture');
    f = await pageAt(/bindDevice\.html$/, `.mm-device[data-devid="${AM}"]`);
    await f.click(`.mm-device[data-devid="${AM}"]`);
    f = await pageAt(/bindDeviceChooseSwitch\.html$/, '.mm-keys[data-ready="true"] #key_1');
    await f.click('#key_1');
    await f.click('#confirm');
    f = await pageAt(/switch_An\.html$/, '#key_2');
    await f.waitForFunction(() => document.querySelector('#key_2')?.getAttribute('data-look') === 'Am');
    expect(await f.textContent('#key_2 .mm-key-name')).toBe('Porch');
    expect(await keyOf(AN, 2)).toMatchObject({ bindDevID: AM, bindDevEP: '1' });
  });
});
