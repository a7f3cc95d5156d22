/*
 * Checks both sides of the log's masking: secrets must vanish from what an engine logs, while
 * harmless values pass unchanged. The masking cases drive a whole engine through pushes, host
 * calls, notes and storage writes, then search its log for the planted text. The keeping cases
 * call maskSecrets directly, since no engine is needed to compare a value with its copy. The last
 * tests compare the log with the engine's storage, so that masking stays confined to the logged
 * copy.
 */
import { describe, expect, it } from 'vitest';
import { Engine } from './engine';
import { MASK, maskSecrets } from './mask';

/**
 * The third part of `object`, split at ">", decides whether epData is secret: here it is "OP", a
 * lock type, so "135790" gets masked.
 */
const lock = {
  type: '2',
  object: 'OPA1B2C3D4E5F601>1>OP',
  epData: '135790',
  name: 'Door',
  deviceState: 'Unlock',
};
/**
 * Same shape as the lock, but its third part "50" is no lock type, so epData "1" is a plain value
 * and has to stay readable.
 */
const socket = { type: '2', object: '50A1B2C3D4E5F601>1>50', epData: '1', name: 'Socket' };

/**
 * Writes a storage key as a JSON request through sysfun, which the log records as an entry of kind
 * "sync"; the tests below filter on that kind.
 */
const setItem = (engine: Engine, room: string, id: string, data: unknown) =>
  engine.sysfun(JSON.stringify({ sysFunc: 'setItem:', room, id, data }));

describe('the secrets of the log', () => {
  // Each form puts the secret "s3cr3t" somewhere a page, a host answer or the shell could put it.
  it.each<[string, (engine: Engine) => void]>([
    ['a token field', (e) => e.push({ cmd: '500', token: 's3cr3t' })],
    ['a password field', (e) => e.call('bindingDevice', { deviceId: 'GW', password: 's3cr3t' })],
    ['a pwd field', (e) => e.log('note', 'x', { pwd: 's3cr3t' })],
    ['a field whose name holds "Password"', (e) => e.log('note', 'x', { adminPassword: 's3cr3t' })],
    ['a field whose name holds "Pwd"', (e) => e.log('note', 'x', { list: [{ userPwd: 's3cr3t' }] })],
    ['a field whose name holds "secret"', (e) => e.log('note', 'x', { clientSecret: 's3cr3t' })],
    [
      'a field whose name holds "token", deep down',
      (e) => e.log('note', 'x', { a: [{ b: { accessToken: 's3cr3t' } }] }),
    ],
    ['a secret field holding a number', (e) => e.log('note', 'x', { pwd: 538271 })],
    [
      'a token parameter of an address',
      (e) => e.call('CloudHttpGet', 'https://cloud.invalid/x?token=s3cr3t&y=1'),
    ],
    ['a later parameter', (e) => e.log('note', 'x', { url: '/x?a=1&adminPassword=s3cr3t' })],
    [
      'the first parameter of a query without its "?"',
      (e) => e.log('page', 'p.html', { query: 'userPwd=s3cr3t&b=2' }),
    ],
    ['a parameter after a fragment mark', (e) => e.log('note', 'x', { url: '/x#token=s3cr3t' })],
    ['a JSON text with a secret field', (e) => e.push(JSON.stringify({ cmd: '500', password: 's3cr3t' }))],
    ['a secret in the entry name', (e) => e.log('note', 'token=s3cr3t', {})],
    ['the text handed to openShare', (e) => e.call('openShare', 'New lock password s3cr3t, valid 2 days')],
    ['a credential key of the sync channel', (e) => setItem(e, 'Share_OW', 'password', 's3cr3t')],
    ['a key of a credential area', (e) => setItem(e, 'Token_OP', 'uid', 's3cr3t')],
    ['a storage key named like a secret', (e) => setItem(e, 'HmScene', 'sharePwd', 's3cr3t')],
    [
      'a lock password written to the epData hand-over key',
      (e) => {
        // The type has to be written first. "epData" is not a secret name and the bare value has
        // no name=value form, so only the area's type "OP" marks the next write as a password.
        setItem(e, 'HmScene', 'type', 'OP');
        setItem(e, 'HmScene', 'epData', 's3cr3t');
      },
    ],
    [
      "a lock action's epData in a program",
      (e) => e.call('houserkeep_507', { cmd: '507', actionArray: [{ ...lock, epData: 's3cr3t' }] }),
    ],
    [
      "a lock action's epData in an action list stored as text",
      (e) =>
        setItem(e, 'HmHousekeeper', 'actionArray', JSON.stringify([socket, { ...lock, epData: 's3cr3t' }])),
    ],
    [
      "a lock's administrator report, which carries its token",
      (e) =>
        e.push({
          cmd: '500',
          devID: 'BdA1B2C3D4E5F601',
          endpoints: [
            {
              endpointNumber: 1,
              clusters: [
                { clusterId: 257, attributes: [{ attributeId: 0x8007, attributeValue: '01s3cr3t' }] },
              ],
            },
          ],
        }),
    ],
    [
      'the token of a lock-user command',
      (e) => e.log('note', 'x', { cmd: '520', data: { tk: 's3cr3t', uid: '1' } }),
    ],
  ])('masks %s', (_form, act) => {
    const engine = new Engine();
    act(engine);
    // Serialising all entries lets one search cover names, nested data and JSON kept as text.
    const logged = JSON.stringify(engine.logs());
    expect(logged).not.toContain('s3cr3t');
    // The numeric case plants 538271 instead of the text, so the check above cannot fail for it.
    expect(logged).not.toContain('538271');
    // Without this, a case that logged nothing at all would pass the two checks above.
    expect(logged).toContain(MASK);
  });

  // Near misses of the rules: "tokens" has no "=", "password=" has no value, and an empty or null
  // secret is left as it is because there is nothing to hide.
  it.each<[string, unknown]>([
    ['names and states', { name: 'Door', deviceState: 'Unlock', passage: undefined }],
    ["another device's epData", { actionArray: [socket] }],
    ['parameters of other names', { url: '/x?open=1&tokens', query: 'a=1&b=2' }],
    ['an empty secret', { password: '', token: null }],
    ['text that only looks like JSON', { text: '{not json password=' }],
    [
      "a lock's other reports and another cluster's attribute",
      {
        clusters: [
          { clusterId: 257, attributes: [{ attributeId: 0x8007, attributeValue: '0212' }] },
          { clusterId: 6, attributes: [{ attributeId: 0x8007, attributeValue: '01ab' }] },
        ],
      },
    ],
  ])('keeps %s', (_form, value) => {
    // Compared by content, because masking builds new objects and arrays even where nothing is
    // hidden.
    expect(maskSecrets(value)).toEqual(value);
  });

  it('keeps the epData hand-over key of a device that is no lock, and the stored values themselves', () => {
    const engine = new Engine();
    setItem(engine, 'HmScene', 'type', '50');
    setItem(engine, 'HmScene', 'epData', '1');
    setItem(engine, 'Share_OW', 'password', '123456');
    const sync = engine.logs().filter((l) => l.kind === 'sync');
    // Entries come in the order of the writes: type "50" leaves epData "1" visible, while the
    // password of the credential area is masked whatever the type.
    expect(sync.map((l) => (l.data as { data: unknown }).data)).toEqual(['50', '1', MASK]);
    // The page must still read back the real value, so masking may not touch what is stored.
    expect(engine.storage('Share_OW')).toEqual({ password: '123456' });
  });

  it('masks inside stored JSON text and keeps it JSON', () => {
    const engine = new Engine();
    setItem(engine, 'HmScene', 'actionArray', JSON.stringify([socket, lock]));
    const logged = engine
      .logs()
      .filter((e) => e.kind === 'sync')
      .at(-1)!.data as { data: string };
    // The logged list is still a string that parses: the lock's epData is replaced inside it and
    // the socket's "1" survives.
    expect(JSON.parse(logged.data)).toEqual([socket, { ...lock, epData: MASK }]);
    expect(engine.storage('HmScene').actionArray).toBe(JSON.stringify([socket, lock]));
  });
});
