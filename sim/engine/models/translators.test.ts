import { describe, expect, it } from 'vitest';
import type { Engine } from '../engine';
import { defaultHome } from './home.testutil';

const setup = () => defaultHome();

describe("the output translators' button lists", () => {
  const list = (engine: Engine, devID: string) =>
    engine.gatewayCommand({ cmd: '518', gwID: engine.gwID, devID, operType: 4 });

  it('answers a list request with the buttons the gateway keeps, and a relay command still switches', () => {
    const { clock, engine, pushes } = setup();
    list(engine, 'A2A1B2C3D4E5F601');
    clock.advance(1000);
    expect(pushes()).toEqual([
      {
        cmd: '518',
        gwID: engine.gwID,
        devID: 'A2A1B2C3D4E5F601',
        operType: 4,
        data: [
          { index: '1', name: 'Gate open', epData: '310000' },
          { index: '2', name: '<b>Garage</b> & light', epData: '200415' },
        ],
      },
    ]);
    engine.memory('BoA1B2C3D4E5F601', { buttons: [] });
    list(engine, 'BoA1B2C3D4E5F601');
    clock.advance(1000);
    expect(pushes().at(-1)).toMatchObject({ devID: 'BoA1B2C3D4E5F601', data: [] });
    engine.gatewayCommand({
      cmd: '501',
      gwID: engine.gwID,
      devID: 'A2A1B2C3D4E5F601',
      endpointNumber: 1,
      clusterId: 6,
      commandType: 1,
      commandId: 1,
    });
    clock.advance(1000);
    expect(pushes().at(-1)).toMatchObject({ cmd: '500', devID: 'A2A1B2C3D4E5F601' });
  });
});
