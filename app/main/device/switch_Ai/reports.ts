// What the DIN metering switch's page does with a state report: relay, power and energy, the end
// time of a running delay and the overload notice. Its first state draws none of it, so it loads as
// the page asks for the first report.
import { textGlobal, type OnOff } from '../../source';
import { extDataReader, loadExtData } from '../../source/extDataLater';
import {
  applyMeteringReport,
  overloadNotice,
  reportedDelay,
  showOverload,
  type MeteringStyle,
  type MeteringView,
} from '../../families/meteringSwitch/metering';
import { METERING_LAYOUT } from '../../protocol/metering';
import { endClock } from './model';

export const AI_STYLE: MeteringStyle = {
  layout: METERING_LAYOUT.Ai,
  watt: 'W',
  wattHour: 'W.h',
  kiloWattHour: 'kW.h',
  clearedAttribute: true,
};

/** What a report changes of the page. */
export interface AiContext {
  readonly view: () => MeteringView;
  readonly setView: (view: MeteringView) => void;
  /** The device has reported a relay state: the switch shows it, wherever a tap had put it. */
  readonly reported: (relay: OnOff) => void;
  /** The line of a running delay's end, undefined for none. */
  readonly setDelayLine: (line: string | undefined) => void;
  readonly now: () => number;
  readonly paint: () => void;
}

export function aiReports({
  view,
  setView,
  reported,
  setDelayLine,
  now,
  paint,
}: AiContext): (report: unknown) => void {
  // The report asked for carries the delay: its codec comes meanwhile.
  void loadExtData();
  /** The delay a state report carries, read once its codec is there. */
  const delays = extDataReader();
  const alarm = overloadNotice(() => ({
    num: 2,
    isClick: 1,
    txt: textGlobal('device_titleTxt'),
    aTxt1: textGlobal('device_sure'),
  }));
  return (report) => {
    const effects = applyMeteringReport(AI_STYLE, view(), report);
    setView(effects.view);
    if (effects.stateReported) {
      setDelayLine(undefined);
      delays.drop();
      const relay = effects.reportedRelay;
      if (relay) {
        reported(relay);
        // The delay runs from the report's coming, whenever its codec does.
        const at = now();
        delays.read(effects.countdown?.extData, (entries) => {
          const seconds = reportedDelay(entries);
          if (!seconds) return;
          const label = textGlobal(relay === 'off' ? 'device_time_on' : 'device_time_off');
          setDelayLine(`${label} ${endClock(at, seconds)}`);
          paint();
        });
      }
    }
    showOverload(alarm, effects.overload);
    paint();
  };
}
