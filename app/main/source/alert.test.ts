/*
 * Exercises the dialog through the real document: each test shows it, finds its parts by id or
 * class and clicks its buttons with bubbling mouse events. The dialog lives in `document.body`,
 * which the tests share, so it is hidden after each one and the next starts without it. Between
 * them the tests cover both button layouts, the input variant, how texts are drawn, and
 * replacement by a second `show`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ALERT_ID, AlertControl } from './alert';

const popup = () => document.getElementById(ALERT_ID);
const click = (id: string) =>
  document.getElementById(id)!.dispatchEvent(new MouseEvent('click', { bubbles: true }));

afterEach(() => AlertControl.hide());

describe('AlertControl', () => {
  it('one button: the yes text, and it closes the dialog', () => {
    AlertControl.show({ title: 'Note', content: 'Done', buttonNum: 1, yesBtn: 'OK' });
    expect(popup()!.querySelector('.alertTitle')!.textContent).toBe('Note');
    expect(popup()!.querySelector('.alertContent')!.textContent).toBe('Done');
    expect(document.getElementById('AlertOk')!.textContent).toBe('OK');
    expect(document.getElementById('AlertCancel')).toBeNull();
    click('AlertOk');
    expect(popup()).toBeNull();
  });

  it('two buttons: left AlertOk with the no text stays for the caller, right AlertCancel with the yes text closes', () => {
    AlertControl.show({ content: 'Delete?', buttonNum: 2, yesBtn: 'Cancel', noBtn: 'Delete' });
    expect(popup()!.querySelector('.alertTitle')).toBeNull();
    const [left, right] = [...popup()!.querySelectorAll('button')];
    expect([left.id, left.textContent, right.id, right.textContent]).toEqual([
      'AlertOk',
      'Delete',
      'AlertCancel',
      'Cancel',
    ]);
    // No click handler is bound to the left button in the two-button layout, so the dialog must
    // still be there afterwards; a caller binds its own action to `AlertOk` and hides the dialog
    // itself.
    click('AlertOk');
    expect(popup()).not.toBeNull();
    click('AlertCancel');
    expect(popup()).toBeNull();
  });

  it('with isInput shows a name input of 1 to 20 characters in place of the content', () => {
    AlertControl.show({ content: 'unused', isInput: true, buttonNum: 1, yesBtn: 'OK' });
    const input = popup()!.querySelector('input')!;
    expect(input.placeholder).toBe('请输入名称');
    expect(input.maxLength).toBe(20);
    expect(input.minLength).toBe(1);
    expect(popup()!.querySelector('.alertContent')).toBeNull();
  });

  it('draws markup in its texts as text, and a second show replaces the first', () => {
    const evil = '<img src=x onerror="alert(1)">';
    AlertControl.show({ title: evil, content: evil, buttonNum: 2, yesBtn: evil, noBtn: evil });
    AlertControl.show({ title: evil, content: evil, buttonNum: 2, yesBtn: evil, noBtn: evil });
    expect(document.querySelectorAll(`#${ALERT_ID}`)).toHaveLength(1);
    // Had the text been parsed as HTML, an `img` element would exist here. The texts read back
    // below must equal the markup character for character.
    expect(popup()!.querySelector('img')).toBeNull();
    expect(popup()!.querySelector('.alertTitle')!.textContent).toBe(evil);
    expect(document.getElementById('AlertCancel')!.textContent).toBe(evil);
  });
});
