/*
 * Drives a simulated home through gateway commands and on-demand trips, then checks what the
 * armable sensors, the siren, the doorbell sounder and the manipulator push back. Time moves only
 * where a test advances the clock. In the sensor, siren and sounder models a command changes the
 * device record at once, while echoes and timed endings wait for the clock, so a test must advance
 * far enough before it reads the last push. Waits tied to a model's duration use that model's
 * exported constant and follow it when it changes.
 */
import { describe, expect, it } from 'vitest';
import type { Engine } from '../engine';
import { defaultHome } from './home.testutil';
import { QUIET_AFTER_MS } from './securitySensors';
import { SOUND_MS } from './siren';
import { PLAY_MS } from './sounder';
import { TRAVEL_MS } from './manipulator';

const DOOR = '03DOOR0000000001';
const INFRARED = '02HALL0000000001';
const CURTAIN = 'a1WINDOW00000001';
const DETECTOR = 'AdHALL0000000001';

/**
 * Each test calls this for a home of its own; expectations such as an empty push list before the
 * first echo rely on nothing having been sent yet.
 */
function setup() {
  const { clock, engine, pushes } = defaultHome();
  // The extra fields are spread last so that a test can override a default, as the one sending
  // mode 2 does.
  const arm = (devID: string, endpointStatus: string, extra: Record<string, unknown> = {}) =>
    engine.gatewayCommand({
      cmd: '502',
      gwID: engine.gwID,
      mode: 0,
      devID,
      endpointNumber: 1,
      endpointStatus,
      ...extra,
    });
  // A call that gets no answer gives undefined, which keeps it apart from an answer holding an
  // empty string.
  const lastAlarm = (devID: string, deviceType: string, messageCode?: string) => {
    const answer = engine.call('getLastAlarmTime', { deviceId: devID, deviceType, messageCode });
    return answer.kind === 'answer' ? answer.value : undefined;
  };
  // Looks for the endpoint by its alarm cluster, 1280, whereas status below reads the first
  // endpoint whatever it carries.
  const zone = (devID: string) =>
    engine.device(devID)?.endpoints?.find((ep) => ep.clusters?.[0]?.clusterId === 1280)?.clusters?.[0]
      ?.attributes[0].attributeValue;
  const status = (devID: string) => engine.device(devID)?.endpoints?.[0]?.endpointStatus;
  return { clock, engine, pushes, arm, lastAlarm, zone, status };
}

describe('the armable sensors', () => {
  it('arm and disarm by a "502" of mode 0 and echo the new status after their delay', () => {
    const { clock, pushes, arm, status } = setup();
    arm(INFRARED, '1');
    // The record already holds the new status before the clock moves; only the echo is delayed.
    expect(status(INFRARED)).toBe('1');
    expect(pushes()).toEqual([]);
    clock.advance(300);
    expect(pushes()).toEqual([
      { cmd: '502', gwID: 'DC0000000001', devID: INFRARED, endpointNumber: 1, endpointStatus: '1' },
    ]);
  });

  it("echo the other phone's command with its appID", () => {
    const { clock, engine, pushes } = setup();
    // The echo copies an appID only when the command carried one, which is why the gateway's own
    // commands above come back without it.
    engine.otherPhone({ cmd: '502', mode: 0, devID: INFRARED, endpointNumber: 1, endpointStatus: '1' });
    clock.advance(300);
    expect(pushes()[0]).toMatchObject({ cmd: '502', endpointStatus: '1', appID: engine.scenario.otherAppID });
  });

  // Each row holds a way to break the device and the code expected for it: the knob's own 6, or 3
  // for a device in mode 2.
  it.each([
    ['a failure knob', (e: Engine) => e.knobs(INFRARED, { failRetCode: 6 }), 6],
    ['an offline device', (e: Engine) => e.setMode(INFRARED, 2), 3],
  ])('refuse under %s with the failure code and change nothing', (_what, fault, retCode) => {
    const { clock, engine, pushes, arm, status } = setup();
    fault(engine);
    // Counted after the fault is set, so that a push caused by the mode change itself is not taken
    // for the refusal.
    const before = pushes().length;
    arm(INFRARED, '1');
    clock.advance(300);
    expect(status(INFRARED)).toBe('0');
    expect(pushes().slice(before)).toEqual([
      { cmd: '502', gwID: 'DC0000000001', devID: INFRARED, endpointNumber: 1, retCode },
    ]);
  });

  it('take nothing but "502" of mode 0 with a status of 0 or 1', () => {
    const { arm, status } = setup();
    // Each command breaks one condition: the first has a status other than 0 or 1, the second a
    // valid status under the wrong mode.
    arm(INFRARED, '2');
    arm(INFRARED, '1', { mode: 2 });
    expect(status(INFRARED)).toBe('0');
  });

  it('trip when asked: an armed door reports open and the cloud notes the alarm of its code', () => {
    const { clock, engine, pushes, arm, lastAlarm, zone } = setup();
    const before = lastAlarm(DOOR, '03', '0102051');
    arm(DOOR, '1');
    // Lets the arm echo go out first and moves the clock on, so the trip's time differs from the
    // starting time.
    clock.advance(60_000);
    engine.trip(DOOR);
    expect(zone(DOOR)).toBe('1');
    expect(pushes().at(-1)).toMatchObject({ cmd: '500', devID: DOOR, mode: 0, time: String(clock.now()) });
    expect(lastAlarm(DOOR, '03', '0102051')).toBe(String(clock.now()));
    expect(before).not.toBe(String(clock.now()));
    // A contact stays open until it is closed.
    clock.advance(QUIET_AFTER_MS * 3);
    expect(zone(DOOR)).toBe('1');
    // Restoring sets the zone to 0 whether or not the sensor is armed.
    engine.trip(DOOR, 'restore');
    expect(zone(DOOR)).toBe('0');
  });

  it('note no alarm of a disarmed sensor, and let a motion detector go quiet after its last trip', () => {
    const { clock, engine, lastAlarm, zone } = setup();
    const before = lastAlarm(INFRARED, '02', '0102011');
    // The sensor was never armed here, so the trip still raises the zone but leaves the noted
    // alarm time alone.
    engine.trip(INFRARED);
    expect(lastAlarm(INFRARED, '02', '0102011')).toBe(before);
    // With 10 s of alarm, the trips fall at 0 s and 5 s. At 10 s the first timer finds a newer
    // trip counted and does nothing; at 15 s the second one clears the zone.
    clock.advance(QUIET_AFTER_MS / 2);
    engine.trip(INFRARED);
    clock.advance(QUIET_AFTER_MS / 2);
    expect(zone(INFRARED)).toBe('1');
    clock.advance(QUIET_AFTER_MS / 2);
    expect(zone(INFRARED)).toBe('0');
  });

  it('pass the curtain left or right, each side with its own code', () => {
    const { clock, engine, lastAlarm, zone } = setup();
    // No arm command comes first, so the noted time depends on the default home holding this
    // curtain armed.
    engine.trip(CURTAIN, 'right');
    expect(zone(CURTAIN)).toBe('3');
    expect(lastAlarm(CURTAIN, 'a1', '0102091')).toBe(String(clock.now()));
    // Gives the left passage a time of its own, still within the 10 s before the right one would
    // go quiet.
    clock.advance(1000);
    engine.trip(CURTAIN, 'left');
    expect([zone(CURTAIN), lastAlarm(CURTAIN, 'a1', '0102081')]).toEqual(['2', String(clock.now())]);
  });

  it("trip the multifunction detector's alarm endpoint, and answer its last alarm only for its own type", () => {
    const { clock, engine, lastAlarm, zone } = setup();
    engine.trip(DETECTOR);
    expect(zone(DETECTOR)).toBe('1');
    // This kind has no message codes, so its alarm is noted under an empty code and asked for
    // without one.
    expect(lastAlarm(DETECTOR, 'Ad')).toBe(String(clock.now()));
    expect(lastAlarm(DETECTOR, '02')).toBe('');
  });

  it('report nothing when offline or silent', () => {
    const { engine, pushes } = setup();
    // In mode 2 a trip returns before it touches the zone or the noted alarm.
    engine.setMode(DOOR, 2);
    const before = pushes().length;
    engine.trip(DOOR);
    engine.setMode(INFRARED, 1);
    engine.knobs(INFRARED, { silent: true });
    // Taken after the mode and knob changes, so that only the trip could add to it.
    const online = pushes().length;
    engine.trip(INFRARED);
    expect([before, pushes().length]).toEqual([before, online]);
  });
});

describe('the siren', () => {
  const SIREN = '01A1B2C3D4E5F601';
  // The command id is itself the state to sound, and comes back as the attribute value.
  const sound = (e: Engine, commandId: number) =>
    e.gatewayCommand({
      cmd: '501',
      gwID: e.gwID,
      devID: SIREN,
      endpointNumber: 1,
      clusterId: 1280,
      commandType: 1,
      commandId,
    });
  const state = (p: Record<string, unknown>) =>
    (p.endpoints as { clusters: { attributes: { attributeValue: string }[] }[] }[])[0].clusters[0]
      .attributes[0].attributeValue;

  it('sounds what it is asked, reports it as a state change, and stops by itself after three minutes', () => {
    const { clock, engine, pushes } = setup();
    sound(engine, 2);
    clock.advance(300);
    expect([pushes().at(-1)?.mode, state(pushes().at(-1)!)]).toEqual([0, '2']);
    // The time-out runs from the command, not from its report, so 300 ms have already passed and
    // this reaches 180.3 s.
    clock.advance(SOUND_MS);
    expect(state(pushes().at(-1)!)).toBe('0');
  });

  it('keeps sounding a newer alarm its full time', () => {
    const { clock, engine, pushes } = setup();
    sound(engine, 1);
    // The second alarm starts at 179 s. At 181 s the first time-out has fired, seen a newer run
    // and left the state at 2; the second is due at 359 s.
    clock.advance(SOUND_MS - 1000);
    sound(engine, 2);
    clock.advance(2000);
    expect(state(pushes().at(-1)!)).toBe('2');
  });
});

describe('the doorbell sounder', () => {
  const SOUNDER = 'A6A1B2C3D4E5F601';
  const send = (e: Engine, parameter: string) =>
    e.gatewayCommand({
      cmd: '501',
      gwID: e.gwID,
      devID: SOUNDER,
      endpointNumber: 1,
      clusterId: 1280,
      commandType: 1,
      commandId: 32769,
      parameter: [parameter],
    });
  const text = (p: Record<string, unknown>) =>
    (p.endpoints as { clusters: { attributes: { attributeValue: string }[] }[] }[])[0].clusters[0]
      .attributes[0].attributeValue;

  // Characters 1-2 are the playing state and 3-4 the doorbell switch, which starts on. So "11"
  // changes only the first pair, "40" only the second, and "21" and "31" leave the text as it was
  // yet are still reported.
  it.each([
    ['40', '0000'],
    ['41', '0001'],
    ['11', '0101'],
    ['21', '0001'],
    ['31', '0001'],
  ])('answers "%s" with the state text %s', (parameter, expected) => {
    const { clock, engine, pushes } = setup();
    send(engine, parameter);
    clock.advance(300);
    expect(text(pushes().at(-1)!)).toBe(expected);
  });

  it('plays for five seconds', () => {
    const { clock, engine, pushes } = setup();
    send(engine, '11');
    // By now the play's end at 5 s has reset the first pair and kept the doorbell on.
    clock.advance(PLAY_MS + 300);
    expect(text(pushes().at(-1)!)).toBe('0001');
  });
});

describe('the electric manipulator', () => {
  const ARM = '25A1B2C3D4E5F601';
  const drive = (e: Engine, commandId: number) =>
    e.gatewayCommand({
      cmd: '501',
      gwID: e.gwID,
      devID: ARM,
      endpointNumber: 1,
      clusterId: 258,
      commandType: 1,
      commandId,
    });
  // Accepts a missing push, so that its absence fails the comparison instead of throwing.
  const state = (p: Record<string, unknown> | undefined) =>
    (p?.endpoints as { clusters: { attributes: { attributeValue: string }[] }[] }[] | undefined)?.[0]
      .clusters[0].attributes[0].attributeValue;

  it('travels before it reports open or closed', () => {
    const { clock, engine, pushes } = setup();
    drive(engine, 0);
    // One millisecond short of the travel time there must be no push at all, not even one that the
    // movement has begun.
    clock.advance(TRAVEL_MS - 1);
    expect(pushes()).toEqual([]);
    clock.advance(1);
    expect(state(pushes().at(-1))).toBe('2');
    drive(engine, 1);
    clock.advance(TRAVEL_MS);
    expect(state(pushes().at(-1))).toBe('3');
  });

  it('ends its travel in an unknown state when jammed', () => {
    const { clock, engine, pushes } = setup();
    // Set before the drive, so the whole travel runs jammed; it still takes the full time and ends
    // in 5 rather than 2.
    engine.memory(ARM, { jammed: true });
    drive(engine, 0);
    clock.advance(TRAVEL_MS);
    expect(state(pushes().at(-1))).toBe('5');
  });
});
