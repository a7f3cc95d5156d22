import { describe, expect, it } from 'vitest';
import { Engine } from './engine';
import { MASK, maskSecrets } from './mask';

const lock = { type: '2', object: 'OPA1B2C3D4E5F601>1>OP', epData: '135790', name: 'Door', deviceState: 'Unlock' };
const socket = { type: '2', object: '50A1B2C3D4E5F601>1>50', epData: '1', name: 'Socket' };

describe('the lock password of a scene action', () => {
  it('is masked in a program sent to the gateway; other actions keep their code', () => {
    expect(maskSecrets({ cmd: '507', actionArray: [lock, socket] })).toEqual({
      cmd: '507',
      actionArray: [{ ...lock, epData: MASK }, socket],
    });
  });

  it('is masked where the action list is stored as text, and the store keeps the real list', () => {
    const engine = new Engine();
    const list = JSON.stringify([socket, lock]);
    engine.sysfun(JSON.stringify({ sysFunc: 'setItem:', room: 'HmScene', id: 'actionArray', data: list }));
    const logged = engine.logs().filter((e) => e.kind === 'sync').at(-1)!.data as { data: string };
    expect(JSON.parse(logged.data)).toEqual([socket, { ...lock, epData: MASK }]);
    expect(JSON.stringify(engine.logs())).not.toContain('135790');
    expect(engine.storage('HmScene').actionArray).toBe(list);
  });
});
