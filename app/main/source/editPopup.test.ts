import { afterEach, describe, expect, it, vi } from 'vitest';
import { editPopup, type EditPopupRecord } from './editPopup';

afterEach(() => {
  editPopup.cancel();
  document.body.innerHTML = '';
});

const HOSTILE = '<img src=x onerror="window.__popupHacked=1"><b>Bold</b><script>window.__popupHacked=2</script>';

function type(input: HTMLInputElement, value: string): void {
  input.value = value;
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

function renameDialog(name = '', extra: Parameters<typeof editPopup>[1] = {}) {
  return editPopup(
    { num: 5, isClick: 2, titTxt: 'Rename', placeTxt: 'Please rename it', aTxt1: 'Cancel', aTxt2: 'Confirm', inputTxt: name },
    { stripFaces: true, ...extra },
  );
}

describe('layouts', () => {
  const rec = { titTxt: 'Prompt', txt: 'Body text', placeTxt: 'Name', aTxt1: 'Left', aTxt2: 'Right' };
  it.each([
    // num, isClick, title?, row class, input?, buttons
    [0, 1, true, null, false, ['Left']],
    [1, 0, false, 'one_row', false, []],
    [1, 1, false, 'one_row', false, ['Left']],
    [2, 2, false, 'two_row', false, ['Left', 'Right']],
    [3, 1, true, 'one_row', false, ['Left']],
    [4, 1, true, 'two_row', false, ['Left']],
    [5, 2, true, null, true, ['Left', 'Right']],
    [7, 1, false, null, false, ['Left']],
    [-1, 3, false, null, false, ['Left', 'Right']],
  ] as const)('num %i, isClick %i', (num, isClick, hasTitle, rowClass, hasInput, labels) => {
    const d = editPopup({ num, isClick, ...rec });
    const box = d.root.querySelector('.popup')!;
    expect(d.root.parentElement).toBe(document.body);
    expect(d.root.classList.contains('sect_content')).toBe(true);
    expect(box.querySelector('.popupTitle')?.textContent ?? null).toBe(hasTitle ? 'Prompt' : null);
    expect(box.querySelector('.one_row, .two_row')?.className.includes(rowClass ?? '#') ?? null).toBe(rowClass ? true : null);
    if (rowClass) expect(box.querySelector(`.${rowClass}`)!.textContent).toBe('Body text');
    expect(!!box.querySelector('.inputDiv input')).toBe(hasInput);
    expect(!!box.querySelector('.inputDiv .popupDel')).toBe(hasInput);
    if (labels.length) expect(box.lastElementChild!.className).toBe('alertBtn');
    else expect(box.querySelector('.alertBtn')).toBeNull();
    expect(d.buttons.map((b) => b.tagName)).toEqual(labels.map(() => 'A'));
    expect(d.buttons.map((b) => b.textContent)).toEqual(labels);
  });

  it('gives the text of layout 1 a top space only when there are buttons', () => {
    expect(editPopup({ num: 1, isClick: 0, txt: 'a' }).root.querySelector('.one_row')!.classList.contains('gap1')).toBe(false);
    expect(editPopup({ num: 1, isClick: 1, txt: 'a' }).root.querySelector('.one_row')!.classList.contains('gap1')).toBe(true);
    expect(editPopup({ num: 2, isClick: 0, txt: 'a' }).root.querySelector('.two_row')!.classList.contains('gap2')).toBe(true);
  });

  it('shows missing texts as empty', () => {
    const d = editPopup({ num: 5, isClick: 2 });
    expect(d.root.querySelector('.popupTitle')!.textContent).toBe('');
    expect(d.input!.value).toBe('');
    expect(d.input!.placeholder).toBe('');
    expect(d.buttons.map((b) => b.textContent)).toEqual(['', '']);
  });

  it('limits the input to 20 characters', () => {
    expect(renameDialog().input!.maxLength).toBe(20);
  });

  it.each(['A', 'B', 'C'] as const)('marks variant %s on the root', (variant) => {
    const d = editPopup({ num: 0, isClick: 0 }, { variant });
    expect(d.root.classList.contains(`editPopup--${variant}`)).toBe(true);
  });

  it('defaults to variant A', () => {
    expect(editPopup({ num: 0, isClick: 0 }).root.classList.contains('editPopup--A')).toBe(true);
  });

  it('puts no id in the page, so two dialogs never duplicate one', () => {
    renameDialog();
    renameDialog();
    expect(document.querySelectorAll('[id]')).toHaveLength(0);
  });
});

describe('texts are text', () => {
  it.each<[string, Partial<EditPopupRecord>, (root: HTMLElement) => string]>([
    ['title', { num: 3, titTxt: HOSTILE }, (r) => r.querySelector('.popupTitle')!.textContent!],
    ['one-line text', { num: 1, txt: HOSTILE }, (r) => r.querySelector('.one_row')!.textContent!],
    ['several-line text', { num: 4, txt: HOSTILE }, (r) => r.querySelector('.two_row')!.textContent!],
    ['left button', { num: 0, aTxt1: HOSTILE }, (r) => r.querySelectorAll('.alertBtn a')[0].textContent!],
    ['right button', { num: 0, aTxt2: HOSTILE }, (r) => r.querySelectorAll('.alertBtn a')[1].textContent!],
    ['default value', { num: 5, inputTxt: HOSTILE }, (r) => r.querySelector('input')!.value],
    ['placeholder', { num: 5, placeTxt: HOSTILE }, (r) => r.querySelector('input')!.placeholder],
  ])('markup in the %s shows as text', (_, fields, read) => {
    const d = editPopup({ num: 0, isClick: 2, ...fields });
    expect(read(d.root)).toBe(HOSTILE);
    expect(d.root.querySelectorAll('img, b, script')).toHaveLength(0);
    expect((window as { __popupHacked?: number }).__popupHacked).toBeUndefined();
  });

  it('turns a line break of a table text into a <br> and nothing else', () => {
    const d = editPopup({ num: 4, isClick: 1, titTxt: 'Bind<br/>mode', txt: 'Press the key<br>then wait <i>3s</i>' });
    const row = d.root.querySelector('.two_row')!;
    expect(row.querySelectorAll('br')).toHaveLength(1);
    expect(row.childNodes[0].textContent).toBe('Press the key');
    expect(row.childNodes[2].textContent).toBe('then wait <i>3s</i>');
    expect(row.querySelector('i')).toBeNull();
    expect(d.root.querySelectorAll('.popupTitle br')).toHaveLength(1);
  });

  it('keeps a break-like piece of outside text as text inside a composed text', () => {
    const d = editPopup({ num: 2, isClick: 2, txt: ['Delete<br>', { plain: '<br>Kid<b>s</b>' }, '?'] });
    const row = d.root.querySelector('.two_row')!;
    expect(row.textContent).toBe('Delete<br>Kid<b>s</b>?');
    expect(row.querySelectorAll('br')).toHaveLength(1);
    expect(row.querySelector('b')).toBeNull();
  });

  it('keeps a markup-like default value when the input is cleaned', () => {
    const d = renameDialog('  <b>Hall</b>  ');
    d.input!.dispatchEvent(new Event('blur'));
    expect(d.input!.value).toBe('<b>Hall</b>');
    const confirm = vi.fn();
    const e = renameDialog(' <i>x</i> \u{1F600}', { onClick2: confirm });
    e.buttons[1].click();
    expect(confirm).toHaveBeenCalledWith('<i>x</i> ', e);
  });
});

describe('the input row', () => {
  it('refuses a 21st character but keeps a longer first value whole and lets it shrink', () => {
    const d = renameDialog();
    const input = d.input!;
    type(input, 'a'.repeat(20));
    type(input, 'a'.repeat(21));
    expect(input.value).toBe('a'.repeat(20));
    // ten emoji are twenty UTF-16 units
    type(input, '\u{1F680}'.repeat(10));
    type(input, '\u{1F680}'.repeat(10) + 'x');
    expect(input.value).toBe('\u{1F680}'.repeat(10));

    const long = 'k'.repeat(25);
    const e = renameDialog(long);
    expect(e.input!.value).toBe(long);
    type(e.input!, long.slice(1));
    expect(e.input!.value).toBe(long.slice(1));
    type(e.input!, long);
    expect(e.input!.value).toBe(long.slice(1));
  });

  it('lets an IME finish composing before it counts', () => {
    const input = renameDialog('a'.repeat(19)).input!;
    input.value = 'a'.repeat(22);
    input.dispatchEvent(new InputEvent('input', { isComposing: true }));
    expect(input.value).toBe('a'.repeat(22));
    input.dispatchEvent(new Event('compositionend'));
    expect(input.value).toBe('a'.repeat(19));
  });

  it('empties the input and puts the placeholder back with the clear icon', () => {
    const d = renameDialog('Kitchen');
    d.input!.placeholder = 'something else';
    d.root.querySelector<HTMLElement>('.popupDel')!.click();
    expect(d.input!.value).toBe('');
    expect(d.input!.placeholder).toBe('Please rename it');
    expect(d.closed).toBe(false);
  });

  it('cleans the value on blur only when asked', () => {
    const strip = renameDialog(' Hall \u{1F31F}');
    strip.input!.dispatchEvent(new Event('blur'));
    expect(strip.input!.value).toBe('Hall ');
    const keep = renameDialog(' Hall ', { stripFaces: false });
    keep.input!.dispatchEvent(new Event('blur'));
    expect(keep.input!.value).toBe(' Hall ');
  });
});

describe('buttons and closing', () => {
  it('sends the cleaned value with confirm and closes', () => {
    const confirm = vi.fn();
    const d = renameDialog('  Lamp  ', { onClick2: confirm });
    d.buttons[1].click();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledWith('Lamp', d);
    expect(d.closed).toBe(true);
    expect(d.root.isConnected).toBe(false);
    expect(document.querySelector('.sect_content')).toBeNull();
  });

  it.each(['', '   ', '\u{1F600}\u{1F64F}'])('keeps the rename open on confirm with %j', (typed) => {
    const confirm = vi.fn();
    const d = renameDialog('', { onClick2: confirm });
    type(d.input!, typed);
    d.buttons[1].click();
    expect(confirm).not.toHaveBeenCalled();
    expect(d.root.isConnected).toBe(true);
  });

  it('checks a blank name without stripping too', () => {
    const confirm = vi.fn();
    const d = renameDialog('   ', { onClick2: confirm, stripFaces: false });
    d.buttons[1].click();
    expect(confirm).not.toHaveBeenCalled();
    expect(d.closed).toBe(false);
  });

  it('lets cancel close a blank rename, and allowEmpty lets confirm through', () => {
    const cancel = vi.fn();
    const d = renameDialog('', { onClick1: cancel });
    d.buttons[0].click();
    expect(cancel).toHaveBeenCalledWith('', d);
    expect(d.closed).toBe(true);

    const confirm = vi.fn();
    const e = renameDialog('', { onClick2: confirm, allowEmpty: true });
    e.buttons[1].click();
    expect(confirm).toHaveBeenCalledWith('', e);
    expect(e.closed).toBe(true);
  });

  it('refuses a blank value on the only button of a one-button input dialog', () => {
    const ok = vi.fn();
    const d = editPopup({ num: 5, isClick: 1, aTxt1: 'OK' }, { onClick1: ok });
    d.buttons[0].click();
    expect(ok).not.toHaveBeenCalled();
    type(d.input!, 'x');
    d.buttons[0].click();
    expect(ok).toHaveBeenCalledWith('x', d);
  });

  it('acts once on a double tap', () => {
    const confirm = vi.fn();
    const d = renameDialog('Lamp', { onClick2: confirm });
    const button = d.buttons[1];
    button.click();
    button.click();
    d.root.querySelector<HTMLElement>('.popupDel')!.click();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(d.input!.value).toBe('Lamp');
  });

  it('stays open when a handler returns false, and closes without a handler', () => {
    const d = editPopup({ num: 2, isClick: 2, txt: 'Delete?' }, { onClick2: () => false });
    d.buttons[1].click();
    expect(d.closed).toBe(false);
    d.buttons[0].click();
    expect(d.closed).toBe(true);
  });

  it('stays open when a handler throws', () => {
    const d = renameDialog('Lamp', {
      onClick2: () => {
        throw new Error('send failed');
      },
    });
    expect(() => d.buttons[1].click()).toThrow('send failed');
    expect(d.closed).toBe(false);
  });

  it('gives an empty value to buttons of a dialog without input', () => {
    const ok = vi.fn();
    const d = editPopup({ num: 4, isClick: 1, titTxt: 'Prompt', txt: 'Cut off', aTxt1: 'Got it' }, { onClick1: ok });
    d.buttons[0].click();
    expect(ok).toHaveBeenCalledWith('', d);
    expect(d.closed).toBe(true);
  });

  it('leaves a dialog without buttons open until the page closes it', () => {
    const d = editPopup({ num: 1, isClick: 0, txt: 'Waiting' });
    d.root.click();
    expect(d.closed).toBe(false);
    d.close();
    expect(d.root.isConnected).toBe(false);
  });

  it('closes every open dialog with cancel, and only those', () => {
    const own = document.createElement('section');
    own.className = 'sect_content';
    document.body.appendChild(own);
    const a = editPopup({ num: 4, isClick: 1, txt: 'Power cut' });
    const b = renameDialog();
    editPopup.cancel();
    expect([a.closed, b.closed]).toEqual([true, true]);
    expect(document.querySelectorAll('.editPopup')).toHaveLength(0);
    expect(own.isConnected).toBe(true);
  });
});

describe('two dialogs open at once', () => {
  it('binds each dialog to its own input, clear icon and buttons', () => {
    const sent: [string, string][] = [];
    const first = renameDialog('Key one', { onClick2: (v) => void sent.push(['first', v]) });
    const second = renameDialog('Key two', { onClick2: (v) => void sent.push(['second', v]) });
    expect(document.querySelectorAll('.sect_content')).toHaveLength(2);

    second.root.querySelector<HTMLElement>('.popupDel')!.click();
    expect(second.input!.value).toBe('');
    expect(first.input!.value).toBe('Key one');

    type(second.input!, ' Lamp ');
    second.buttons[1].click();
    expect(sent).toEqual([['second', 'Lamp']]);
    expect(second.closed).toBe(true);
    expect(first.closed).toBe(false);
    expect(first.input!.value).toBe('Key one');

    type(first.input!, 'Fan');
    first.buttons[1].click();
    expect(sent).toEqual([
      ['second', 'Lamp'],
      ['first', 'Fan'],
    ]);
    expect(document.querySelector('.sect_content')).toBeNull();
  });

  it('closes only its own dialog from its buttons', () => {
    const first = renameDialog('a');
    const second = editPopup({ num: 2, isClick: 2, txt: 'Sure?' });
    second.buttons[0].click();
    expect(first.root.isConnected).toBe(true);
    first.buttons[0].click();
    expect(first.root.isConnected).toBe(false);
  });
});
