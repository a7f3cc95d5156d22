/*
 * Checks how instruction texts are split into plain runs, emphasised runs and line breaks, and
 * which table keys each kind of information page reads. Runs are compared as whole arrays, so
 * their order, their boundaries and the dropping of empty pieces all count. The member cases
 * derive the keys and the text globals from the same member, which keeps the two in step.
 */
import { describe, expect, it } from 'vitest';
import { EM_SPACE, emphasisParts, infoKeys, infoTextGlobals, paragraphParts, type TextPart } from './model';

const t = (text: string): TextPart => ({ text, em: false });
const em = (text: string): TextPart => ({ text, em: true });
const br: TextPart = { br: true };

describe('emphasisParts', () => {
  // An odd number of marks leaves the last one as text: "a *b* c *d" has three, so b is emphasised
  // and " c *d" stays one plain run. A break inside a phrase splits it into two runs that both
  // keep the emphasis. An empty phrase adds no run but still separates its neighbours, so "a**b"
  // gives two plain runs.
  it.each<[string, string, TextPart[]]>([
    ['plain text', 'press the key', [t('press the key')]],
    ['empty', '', []],
    ['a phrase at the start', '*Make sure，*press', [em('Make sure，'), t('press')]],
    ['a phrase in the middle', 'a *b* c', [t('a '), em('b'), t(' c')]],
    [
      'a phrase at the end',
      'flickers 3 times，*then users can;*',
      [t('flickers 3 times，'), em('then users can;')],
    ],
    ['two phrases', '*a*b*c*', [em('a'), t('b'), em('c')]],
    ['an empty phrase adds nothing', 'a**b', [t('a'), t('b')]],
    ['an unpaired mark stays text', 'a *b* c *d', [t('a '), em('b'), t(' c *d')]],
    ['a lone mark', '*', [t('*')]],
    ['a line break', 'one<br />two', [t('one'), br, t('two')]],
    ['a line break inside a phrase', '*one<br>two*', [em('one'), br, em('two')]],
    ['markup other than a break stays text', '<b>x</b>', [t('<b>x</b>')]],
  ])('%s', (_name, value, parts) => {
    expect(emphasisParts(value)).toEqual(parts);
  });
});

describe('paragraphParts', () => {
  // The em space is added just when there is text, so an absent or empty text does not leave a
  // paragraph holding a lone space.
  it.each<[string, string | undefined, TextPart[]]>([
    ['absent text leaves the paragraph empty', undefined, []],
    ['empty text leaves the paragraph empty', '', []],
    ['a text starts with an em space', '*a*b', [t(EM_SPACE), em('a'), t('b')]],
  ])('%s', (_name, value, parts) => {
    expect(paragraphParts(value)).toEqual(parts);
  });
});

describe('members', () => {
  it.each([
    [
      '52',
      'lang_device_52_name',
      ['device_52_text_01', 'device_52_text_02'],
      ['device_52_text_03', 'device_52_text_04'],
    ],
    [
      '54',
      'lang_device_54_name',
      ['device_54_text_01', 'device_54_text_02'],
      ['device_54_text_03', 'device_54_text_04'],
    ],
    [
      '55',
      'lang_device_55_name',
      ['device_55_text_01', 'device_55_text_02'],
      ['device_55_text_03', 'device_55_text_04'],
    ],
  ])('binding switch %s reads its own keys', (type, nameGlobal, lines, paragraphs) => {
    const member = { type, kind: 'binding' as const };
    expect(infoKeys(member)).toEqual({ nameKey: `device_${type}_name`, nameGlobal, lines, paragraphs });
    // The name global maps back to the same key the header reads, so the default-name prefix and
    // the title come from one table entry.
    expect(infoTextGlobals(member)).toEqual({
      [nameGlobal]: `device_${type}_name`,
      lang_Alarm: 'Alarm',
      lang_Log: 'Log',
    });
  });

  it('the repeater has no name global and no completion step', () => {
    const member = { type: '31', kind: 'repeater' as const };
    const keys = infoKeys(member);
    expect(keys.nameGlobal).toBeUndefined();
    expect(keys.nameKey).toBe('device_31_name');
    // With no paragraph keys, startInfoPage passes initlan no completion callback.
    expect(keys.paragraphs).toEqual([]);
    expect(keys.lines).toHaveLength(5);
    expect(infoTextGlobals(member)).toEqual({ lang_Alarm: 'Alarm', lang_Log: 'Log' });
  });
});
