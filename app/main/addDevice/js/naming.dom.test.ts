/*
 * Runs the naming, room and Pallow lock pages in a test DOM against a simulated host and checks
 * what the user would see and what the host is sent. Each case opens a page through the shared
 * harness with a given address, stored HmaddDevice fields and host scenario, and passes in a
 * navigation that writes to a log. It then clicks, moves the timers forward and reads four things:
 * the drawn elements, the toast, the stored fields and the recorded calls. Waits are tied to the
 * pages' own time limits, so changing a limit there can break a case here.
 */
import { describe, expect, it, vi } from 'vitest';
import { $, $$, toast, usePageHarness } from '../../editing/testing/editorPage.testutil';
import { profile } from '../profile';
import { startNamingPage } from './namingPage';
import { startRoomPage } from './roomPage';
import { startSucc1Page } from './succ1Page';
import { startOpJoinPage, dotsAfter } from './opJoinPage';
import { recordNavigation } from './testNav.testutil';

const GW = 'DC0000000001';
const h = usePageHarness(profile);
/**
 * The device's own name never reaches the page's name row: the tests expect "2 Gang", which comes
 * from the stored name field.
 */
const NEW = { devID: 'N62', gwID: GW, type: '62', name: '#$default$#01', mode: 1, endpoints: [] };
/**
 * The stored decInfo is a JSON string, not an object. Mode 4 stands after the spread and so
 * replaces the 1 of NEW; the type can be changed to get a music host.
 */
const decInfo = (type = '62') => JSON.stringify({ cmd: '500', ...NEW, type, mode: 4 });
/**
 * Its name, "Hall", is the one the name collision case tries to give to the new device.
 */
const OTHER = { devID: 'OLD', gwID: GW, type: '61', name: 'Hall', mode: 1, endpoints: [] };

/**
 * Opens the naming page with NEW just joined. The given storage is spread last, so a case can add
 * a typed name or a room, or replace decInfo altogether.
 */
async function openNaming(
  storage: Record<string, string>,
  prepare?: Parameters<typeof h.open>[0]['prepare'],
) {
  const way = recordNavigation();
  await h.open(
    {
      path: 'main/addDevice/html/addDevice_succ.html',
      query: 'name=2%20Gang',
      address: true,
      devices: [NEW, OTHER],
      scenario: {
        rooms: [
          { roomID: '1', name: 'Living <i>room</i>' },
          { roomID: '2', name: 'Bedroom' },
        ],
      },
      storage: { HmaddDevice: { name: '2 Gang', decInfo: decInfo(), ...storage } },
      prepare,
    },
    (root) => startNamingPage({ root, nav: way.nav }),
  );
  return way;
}

/**
 * Goes through the real popup: opens it from the name row, fills the field and presses the second
 * button, whose handler strips and checks the text. The page must be ready, or the row click opens
 * nothing.
 */
function rename(text: string) {
  $('#nameRow').click();
  const input = $('.popupInput') as HTMLInputElement;
  input.value = text;
  $('.alertBtn .btn2').click();
}

describe('the naming page', () => {
  // With neither a typed name nor a room stored, the request would change nothing, so done closes
  // in the same click and no timer has to run.
  it('shows the default name and no room; done without changes sends nothing and closes', async () => {
    const way = await openNaming({});
    expect([$('.deviceName').textContent, $('#deviceName').textContent, $('#roomName').textContent]).toEqual([
      'Add 2 Gang',
      '2 Gang',
      'Unassigned',
    ]);
    $('#done').click();
    expect(h.calls('setDeviceInfo')).toEqual([]);
    expect(way.log).toEqual(['<close>']);
  });

  it('a name of blanks and faces is refused; a typed name and a chosen room go in one "502"', async () => {
    const way = await openNaming({ roomID: '1', roomName: 'Living <i>room</i>' });
    expect($('#roomName').textContent).toBe('Living <i>room</i>');
    // Without the face only blanks remain, and trimming leaves an empty name, so the toast appears
    // and the earlier name stays.
    rename('  😀 ');
    expect(toast()).toBe('The name cannot be empty');
    expect($('#deviceName').textContent).toBe('2 Gang');
    rename(' Desk 😀');
    expect([$('#deviceName').textContent, h.storage('HmaddDevice').DeviceName]).toEqual(['Desk', 'Desk']);
    // The second click comes while the first save is still waiting for its answer and must be
    // ignored; the list below therefore holds exactly one request.
    $('#done').click();
    $('#done').click();
    await vi.advanceTimersByTimeAsync(10);
    expect(h.calls('setDeviceInfo')).toEqual([
      { cmd: '502', gwID: GW, devID: 'N62', mode: 2, roomID: '1', name: 'Desk' },
    ]);
    expect(way.log).toEqual(['<close>']);
  });

  it('a name another device has stays on the page with the typed name kept', async () => {
    // The typed name is seeded in storage rather than entered, as it would be after a return from
    // the room page.
    const way = await openNaming({ DeviceName: 'Hall' });
    $('#done').click();
    await vi.advanceTimersByTimeAsync(10);
    expect(toast()).toBe('Another device already has this name');
    expect(way.log).toEqual([]);
    expect(h.storage('HmaddDevice').DeviceName).toBe('Hall');
  });

  // The third column is how long to wait: 10 ms is enough for a simulated answer, while 10,010 ms
  // passes the page's 10 s save limit when none comes.
  it.each<[string, { answer?: unknown; silent?: boolean }, number]>([
    ['a failure code', { answer: '{"retCode":3}' }, 10],
    ['a foreign answer', { answer: 'OK' }, 10],
    ['no answer', { silent: true }, 10_010],
  ])('%s shows that the save failed and keeps the edit', async (_name, knob, wait) => {
    const way = await openNaming({ DeviceName: 'Desk' }, (s) => (s.engine.hostKnobs.setDeviceInfo = knob));
    $('#done').click();
    await vi.advanceTimersByTimeAsync(wait);
    expect(toast()).toBe('Could not save, please try again');
    expect(way.log).toEqual([]);
    expect(h.storage('HmaddDevice').DeviceName).toBe('Desk');
    // The loading layer must be gone after a failure. A missing element would give undefined here
    // and fail the check as well.
    expect(document.getElementById('saveToast')?.style.display).toBe('none');
  });

  it('a music host has no name or room and done closes at once', async () => {
    // Type DD is the one the page treats as a music host; everything else about the device stays
    // the same.
    const way = await openNaming({ decInfo: decInfo('DD') });
    expect(document.querySelector('#nameRow')).toBeNull();
    $('#done').click();
    expect(way.log).toEqual(['<close>']);
  });

  it('the room line opens the room page with the same name', async () => {
    const way = await openNaming({});
    $('#roomRow').click();
    expect(way.log).toEqual(['addDevice_group.html?name=2%20Gang']);
  });
});

describe('the room page', () => {
  // Takes the rooms as unknown, so that a case can include entries without an id.
  async function openRooms(
    rooms: unknown,
    storage: Record<string, string> = {},
    prepare?: Parameters<typeof h.open>[0]['prepare'],
  ) {
    const way = recordNavigation();
    await h.open(
      {
        path: 'main/addDevice/html/addDevice_group.html',
        query: 'name=2%20Gang',
        address: true,
        scenario: { rooms: rooms as never },
        storage: { HmaddDevice: storage },
        prepare,
      },
      (root) => startRoomPage({ root, nav: way.nav }),
    );
    return way;
  }
  // Reads each row as its text and whether it is ticked, in page order; the row for no room comes
  // first.
  const rows = () => $$('.room').map((r) => [r.textContent!.trim(), r.classList.contains('ticked')]);

  it('ticks the stored room; a tap stores another and returns to naming', async () => {
    // The third entry has no id and must not be drawn. The tags in the first name must show as
    // plain text.
    const way = await openRooms(
      [{ roomID: '1', name: 'Living <b>room</b>' }, { roomID: '2', name: 'Bedroom' }, { name: 'no id' }],
      {
        roomID: '2',
        roomName: 'Bedroom',
      },
    );
    expect(rows()).toEqual([
      ['Unassigned', false],
      ['Living <b>room</b>', false],
      ['Bedroom', true],
    ]);
    // Index 0 is the row for no room, so index 1 is the room with id 1.
    $$('.room')[1].click();
    expect(h.storage('HmaddDevice')).toMatchObject({ roomID: '1', roomName: 'Living <b>room</b>' });
    expect(way.log).toEqual(['addDevice_succ.html?name=2%20Gang']);
  });

  // Room 2 is stored but the home has no rooms, so the row for no room is ticked all the same, and
  // tapping it clears both stored fields.
  it('an empty list shows only no room, ticked; choosing it removes a stored room', async () => {
    await openRooms([], { roomID: '2', roomName: 'Bedroom' });
    expect(rows()).toEqual([['Unassigned', true]]);
    $$('.room')[0].click();
    expect(h.storage('HmaddDevice')).toEqual({});
  });

  it('a list that never comes: after the time-out it says so, and a retry asks again and draws the rooms', async () => {
    const way = await openRooms(
      [{ roomID: '2', name: 'Bedroom' }],
      {},
      (host) => (host.engine.hostKnobs.getGroupList = { silent: true }),
    );
    expect($$('.room')).toHaveLength(0);
    // Nothing may show after 14 s and the failure must show by 15.5 s, which ties this case to the
    // value of DO_TIMEOUT_MS.
    await vi.advanceTimersByTimeAsync(14_000);
    expect(document.querySelector('#roomsFailed')).toBeNull();
    await vi.advanceTimersByTimeAsync(1_500);
    expect($('#roomsFailed').textContent!.trim()).toBe('The rooms could not be loaded. Try again.');
    // Without the knob the host answers again, so the retry receives the rooms of the scenario.
    delete h.sim.engine.hostKnobs.getGroupList;
    $('#retry').click();
    await vi.advanceTimersByTimeAsync(10);
    expect(document.querySelector('#roomsFailed')).toBeNull();
    expect(rows()).toEqual([
      ['Unassigned', true],
      ['Bedroom', false],
    ]);
    expect(way.log).toEqual([]);
  });

  it('a list that cannot be read is a failure too, not an empty home', async () => {
    await openRooms([], {}, (host) => (host.engine.hostKnobs.getGroupList = { answer: 'not a list' }));
    // Not even the row for no room may appear, since that would look like a home without rooms.
    expect($$('.room')).toHaveLength(0);
    expect($('#retry').textContent!.trim()).toBe('Try again');
  });
});

describe("the Pallow lock's last pages", () => {
  it('the joining page fills its dots one by one and fails after a minute', async () => {
    // The pattern repeats every five ticks: 4 fills all dots, 5 empties them and 6 looks like 1
    // again.
    expect([0, 1, 4, 5, 6].map(dotsAfter)).toEqual([
      [false, false, false, false],
      [true, false, false, false],
      [true, true, true, true],
      [false, false, false, false],
      [true, false, false, false],
    ]);
    const way = recordNavigation();
    await h.open(
      { path: 'main/addDevice/html/addDevice_op_04.html', storage: { HmaddDevice: { deviceType: 'OP' } } },
      (root) => startOpJoinPage({ root, nav: way.nav }),
    );
    // The deviceType stored beforehand is gone because the page clears the area before it writes
    // its own type and name.
    expect(h.storage('HmaddDevice')).toEqual({ type: 'OP', name: 'Pallow lock' });
    // At 400 ms a tick, 800 ms make two ticks and so two filled dots. The further 60 s then pass
    // the one-minute limit.
    await vi.advanceTimersByTimeAsync(800);
    expect($$('.dot.filled')).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(way.log).toEqual(['addDevice_fail.html']);
  });

  it('the success page takes the lock name into its title only when it is the lock name', async () => {
    const way = recordNavigation();
    await h.open(
      { path: 'main/addDevice/html/addDevice_succ1.html', query: 'name=Pallow%20lock', address: true },
      (root) => startSucc1Page({ root, nav: way.nav }),
    );
    expect($('.deviceName').textContent).toBe('Add Pallow lock');
    $('#done').click();
    h.close();
    // The second address decodes to a tag, which is not the lock name, so the general title is
    // used. Both openings share one log, and its single close comes from the first page.
    await h.open(
      { path: 'main/addDevice/html/addDevice_succ1.html', query: 'name=%3Cb%3E', address: true },
      (root) => startSucc1Page({ root, nav: way.nav }),
    );
    expect($('.deviceName').textContent).toBe('Add door lock');
    expect(way.log).toEqual(['<close>']);
  });
});
