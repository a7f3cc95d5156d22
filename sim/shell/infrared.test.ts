/*
 * Checks what a chosen infrared key hands back for two transmitter types, and feeds the IF02
 * result through the scene decoder to show that both sides agree on its format.
 */
import { describe, expect, it } from 'vitest';
import { decodeSceneAction } from '../../app/main/editScene/model/decode';
import { setFolderProfile } from '../../app/main/source/profile';
import { profile } from '../../app/main/editScene/profile';
import { INFRARED_KEYS, infraredChoice } from './infrared';

const request = (type: string) => ({
  deviceId: `${type}A1B2C3D4E5F6`,
  deviceName: 'TV',
  num: '1',
  type,
  roomName: 'Hall',
});

describe("the host's infrared key screen", () => {
  it("answers a key of the Wi-Fi transmitter with a JSON text whose key name the scene's display reads", () => {
    // Set before decoding, so that the scene editor's own profile is in place.
    setFolderProfile(profile);
    const choice = infraredChoice(request('IF02'), INFRARED_KEYS[0]);
    expect(JSON.parse(choice.deviceEpData)).toEqual({
      keyCode: '01A0',
      extraData: { blockName: '<b>Power</b>' },
    });
    // The object joins the request's device ID, number and type with ">".
    const stored = { type: '4', object: 'IF02A1B2C3D4E5F6>1>IF02', epData: choice.deviceEpData, delay: '0' };
    // The markup in the name must come through unchanged, as plain text.
    expect(decodeSceneAction(stored).deviceState).toBe('<b>Power</b>');
  });

  it('gives a transmitter of the 22 kind the key code itself', () => {
    expect(infraredChoice(request('22'), INFRARED_KEYS[1]).deviceEpData).toBe('01A1');
  });
});
