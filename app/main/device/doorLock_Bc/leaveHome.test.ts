/*
 * Checks the state functions behind the leave-home button: which label a state gives, and which
 * "513" command a tap of the button becomes. Each function returns a new Chooser and leaves its
 * argument alone, so the cases can all build on the one `listed` value. The order of the calls
 * matters: withRows clears the choice, while withBindings fills it only when it is empty.
 */
import { describe, expect, it } from 'vitest';
import {
  CHOOSER_START,
  applied,
  buttonKey,
  choose,
  commandFor,
  requestFor,
  withBindings,
  withRows,
  type Chooser,
} from './leaveHome';

const ROWS = [
  { sceneID: 'S1', sceneName: 'Morning', sceneIcon: '1' },
  { sceneID: 'S2', sceneName: 'Away', sceneIcon: '2' },
];
const IDS = { gwID: 'GW', devID: 'BC1', appID: 'APP' };
const listed = withRows(CHOOSER_START, ROWS);

describe('the chooser', () => {
  it.each<[string, Chooser, string | undefined]>([
    ['a fresh list: no choice, no button', listed, undefined],
    [
      'the bound scene marked by the bindings: Unbind',
      withBindings(listed, [{ endpointNumber: '1', sceneID: 'S2' }]),
      'chooseScene_js_03',
    ],
    [
      'another row tapped: Bind',
      choose(withBindings(listed, [{ endpointNumber: '1', sceneID: 'S2' }]), 'S1'),
      'chooseScene_js_02',
    ],
    [
      'the bound row tapped again: Unbind',
      choose(choose(withBindings(listed, [{ endpointNumber: '1', sceneID: 'S2' }]), 'S1'), 'S2'),
      'chooseScene_js_03',
    ],
    ['a row tapped before the bindings came: Bind', choose(listed, 'S2'), 'chooseScene_js_02'],
    ['no binding of the button: no choice', withBindings(listed, []), undefined],
    [
      'another key bound only: no choice',
      withBindings(listed, [{ endpointNumber: '2', sceneID: 'S1' }]),
      undefined,
    ],
  ])('%s', (_label, chooser, key) => {
    expect(buttonKey(chooser)).toBe(key);
  });

  it('clears the choice on a fresh list, and keeps the bound scene until the bindings come again', () => {
    const bound = withBindings(listed, [{ endpointNumber: '1', sceneID: 'S2' }]);
    // The old bound scene is carried over, but with the choice empty buttonKey gives no label
    // until withBindings chooses "S2" again.
    const again = withRows(bound, ROWS);
    expect([again.chosen, again.bound]).toEqual(['', 'S2']);
  });

  it('keeps a row the user chose while the bindings were on their way, and names it against them', () => {
    // The tap comes first here: `c.chosen || bound` keeps "S1" while bound becomes "S2", so the
    // two differ and the label is Bind.
    const tapped = withBindings(choose(listed, 'S1'), [{ endpointNumber: '1', sceneID: 'S2' }]);
    expect([tapped.chosen, tapped.bound, buttonKey(tapped)]).toEqual(['S1', 'S2', 'chooseScene_js_02']);
    expect(buttonKey(withBindings(choose(listed, 'S2'), [{ endpointNumber: '1', sceneID: 'S2' }]))).toBe(
      'chooseScene_js_03',
    );
    expect(withBindings(choose(listed, 'S1'), []).chosen).toBe('S1');
  });

  it('ticks nothing for a bound scene the list does not hold', () => {
    const gone = withBindings(listed, [{ endpointNumber: '1', sceneID: 'S9' }]);
    // The choice is "S9", not empty: it equals the bound scene, so the button still offers Unbind
    // although no row is ticked.
    expect(gone.rows.some((r) => r.sceneID === gone.chosen)).toBe(false);
  });
});

describe('the bind button', () => {
  it('binds the chosen scene to the button with the page appID', () => {
    const request = requestFor(choose(listed, 'S1'))!;
    expect(commandFor(IDS, request)).toEqual({
      cmd: '513',
      gwID: 'GW',
      devID: 'BC1',
      appID: 'APP',
      mode: 1,
      data: [{ endpointNumber: '1', sceneID: 'S1' }],
    });
    // applied takes the scene from the request, not from the choice, which is still empty in
    // `listed`.
    expect(applied(listed, request).bound).toBe('S1');
  });

  it('unbinds the bound scene, naming none', () => {
    const bound = withBindings(listed, [{ endpointNumber: '1', sceneID: 'S2' }]);
    // withBindings has set both chosen and bound to "S2"; that equality is what makes requestFor
    // ask for an unbind.
    const request = requestFor(bound)!;
    expect(commandFor(IDS, request)).toEqual({
      cmd: '513',
      gwID: 'GW',
      devID: 'BC1',
      appID: 'APP',
      mode: 3,
      data: [{ endpointNumber: '1' }],
    });
    expect(applied(bound, request).bound).toBe('');
  });

  it('asks nothing without a choice', () => {
    expect(requestFor(listed)).toBeUndefined();
  });
});
