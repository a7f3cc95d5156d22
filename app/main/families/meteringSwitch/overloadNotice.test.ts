// The overload dialog while its code is still on the way: one dialog, and a cleared overload never
// opens one late.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { EditPopupDialog } from '../../source/editPopup';
import { overloadNotice } from './metering';

/** Each openPopup call waits here until the test lets its dialog come (or its load fail). */
const calls: { arrive(): void; fail(): void }[] = [];
/**
 * Dialogs in order of arrival. The notice holds the very same objects, so a close() it makes shows
 * up here.
 */
const made: EditPopupDialog[] = [];

// Vitest hoists this call above the imports, so the notice gets the mocked module. The factory may
// still name `calls` and `made`, because they are touched only when openPopup runs, by which time
// both exist.
vi.mock('../../source/popup', () => ({
  openPopup: (_record: unknown, _options: unknown, opened?: (d: EditPopupDialog) => void) =>
    new Promise((resolve) => {
      calls.push({
        arrive() {
          const dialog = {
            root: document.createElement('section'),
            input: null,
            buttons: [],
            closed: false,
            value: () => '',
            close() {
              (dialog as { closed: boolean }).closed = true;
            },
          };
          made.push(dialog);
          // The callback runs before the promise resolves, so the notice has already kept or
          // closed the dialog when its `then` runs.
          opened?.(dialog);
          resolve(dialog);
        },
        // A failed load resolves with undefined and never runs the callback.
        fail: () => resolve(undefined),
      });
    }),
}));

beforeEach(() => {
  calls.length = 0;
  made.length = 0;
});

/**
 * A timer fires after the pending promise callbacks, so the notice's `then` has run by the time
 * this settles.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the overload notice before its dialog has come', () => {
  it('asks for one dialog however often the overload is reported, and shows it once it comes', async () => {
    const notice = overloadNotice(() => ({ num: 1, isClick: 1, txt: 'Overload' }));
    notice.show();
    notice.show();
    expect(calls).toHaveLength(1);
    expect(notice.open).toBe(true);
    calls[0].arrive();
    await flush();
    expect(made[0].closed).toBe(false);
    expect(made[0].root.classList.contains('overload-notice')).toBe(true);
    // Now the open dialog itself, no longer the pending request, holds back a second one.
    notice.show();
    expect(calls).toHaveLength(1);
  });

  it('closes a dialog that comes after the overload was cleared', async () => {
    const notice = overloadNotice(() => ({ num: 1, isClick: 1, txt: 'Overload' }));
    notice.show();
    notice.close();
    expect(notice.open).toBe(false);
    calls[0].arrive();
    await flush();
    // close() dropped the pending token, so the late dialog no longer matches it and is closed on
    // arrival.
    expect(made[0].closed).toBe(true);
    expect(notice.open).toBe(false);
    // A new overload opens a new dialog.
    notice.show();
    expect(calls).toHaveLength(2);
  });

  it('asks again on the next overload when the code could not load', async () => {
    const notice = overloadNotice(() => ({ num: 1, isClick: 1, txt: 'Overload' }));
    notice.show();
    calls[0].fail();
    await flush();
    expect(notice.open).toBe(false);
    notice.show();
    expect(calls).toHaveLength(2);
  });
});
