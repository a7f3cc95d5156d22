import { afterEach, describe, expect, it } from 'vitest';
import { openPopup } from './popup';

afterEach(() => document.body.replaceChildren());

const shown = () => document.querySelectorAll('.sect_content').length;

describe('openPopup', () => {
  it('opens the dialog once its code has come, and at once from then on', async () => {
    const first = await openPopup({ num: 1, isClick: 1, txt: 'One' });
    expect(first?.root.textContent).toContain('One');
    first!.close();
    let given: unknown;
    const second = openPopup({ num: 1, isClick: 1, txt: 'Two' }, {}, (dialog) => (given = dialog));
    // No wait: the dialog is on the page in the same turn.
    expect(shown()).toBe(1);
    expect(await second).toBe(given);
  });
});
