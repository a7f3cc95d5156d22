// When a sensor last raised an alarm: the host's answer to the last-alarm question of each message
// code the page names, asked once the first record's state is painted, and the text of a time
// (today "HH:mm", the word for yesterday and "HH:mm", else "yyyy.MM.dd HH:mm", then the alarm text).
// No first state shows the line: the reading and wording of a time load with the first question, or
// with the first time a report brings.
import { html, type TemplateResult } from 'lit-html';
import { gatewayCmd } from '../../source/gatewayCmd';
import type * as AlarmTimes from './wording';
import { lazy } from '../../source/lazy';
import type { PageAsker } from '../../source/pageAsker';
import { DO_TIMEOUT_MS } from '../../source/skeleton';
import { lastAlarmRequest, type LastAlarmType } from '../../protocol/securitySensor';

export const alarmWording = lazy(() => import('./wording'));

/** Where the wording has not come yet: load it, and draw the line with `redraw` once it has. */
export function afterWording(redraw: () => void): void {
  if (!alarmWording.loaded) alarmWording.load().then(redraw, () => {});
}

/** A time of the line: the later one wins, whichever message brings it last. */
export interface AlarmTime {
  ms: number | undefined;
}

/** Take `ms` when it is not older than the shown time; true when it was taken. Where the wording
 *  has not come yet, `redraw` draws the line once it has. */
export function takeLater(line: AlarmTime, ms: number | undefined, redraw?: () => void): boolean {
  if (ms === undefined || (line.ms !== undefined && ms < line.ms)) return false;
  line.ms = ms;
  if (redraw) afterWording(redraw);
  return true;
}

/** The line: the time, a blank, the alarm text; the time isolated, so a date reads whole in a
 *  right-to-left text. Empty until the wording has come. */
export function alarmLine(
  ms: number,
  yesterday: string,
  text: string,
  now: number = Date.now(),
): TemplateResult | '' {
  const wording = alarmWording.loaded;
  if (!wording) return '';
  const time = wording.formatAlarmTime(ms, yesterday, now);
  const word = yesterday !== '' && time.startsWith(`${yesterday} `) ? yesterday : '';
  const clock = word ? time.slice(word.length + 1) : time;
  return html`${word ? `${word} ` : ''}<bdi class="alarm-time" dir="ltr">${clock}</bdi> ${text}`;
}

/** An answer's time, once the wording has come; undefined for an empty answer (none, "", 0) and for
 *  one that is no time. */
export function answerTime(answer: unknown): number | undefined {
  const ms = alarmWording.loaded?.alarmTimeOf(answer);
  return ms === undefined || ms === 0 ? undefined : ms;
}

/**
 * Once the state drawn now has been painted, ask the codes one after the other, each once its
 * question before has ended, and hand over the
 * answers (in the codes' order, undefined where none came) once every question has ended, and again
 * whenever a late answer comes. Without codes the one question names none.
 */
export function askLastAlarms(
  asks: PageAsker,
  devID: string,
  deviceType: LastAlarmType,
  codes: readonly (string | undefined)[],
  answered: (times: (number | undefined)[]) => void,
): void {
  const questions = codes.length ? codes : [undefined];
  const times: (number | undefined)[] = questions.map(() => undefined);
  let ended = 0;
  const ask = (i: number, alarmTimeOf: typeof AlarmTimes.alarmTimeOf) => {
    if (i >= questions.length) return;
    asks.with(({ done, malformed }, asker) =>
      asker.ask<number | undefined>({
        slot: `lastAlarm:${i}`,
        send: (reply) =>
          gatewayCmd.getLastAlarmTime(lastAlarmRequest(devID, deviceType, questions[i]), reply),
        readReply: (answer) => {
          const ms = answerTime(answer);
          // An answer that is neither empty nor a time says nothing.
          return ms !== undefined || alarmTimeOf(answer) === 0 || isEmpty(answer) ? done(ms) : malformed;
        },
        timeoutMs: DO_TIMEOUT_MS,
        onEnd: (end) => {
          if (end.kind === 'done') times[i] = end.value;
          ended = i + 1;
          if (ended === questions.length) answered([...times]);
          else ask(i + 1, alarmTimeOf);
        },
        // A slow host's answer is still the device's last alarm.
        late: (ms) => {
          times[i] = ms;
          if (ended === questions.length) answered([...times]);
        },
      }),
    );
  };
  // The answers are read with the wording, which comes with the asking: both once the record's state
  // is painted, as no first state shows the line (the wording's load adds its links and sheets).
  afterShown(() => {
    const wording = alarmWording.loaded;
    if (wording) ask(0, wording.alarmTimeOf);
    else
      alarmWording.load().then(
        ({ alarmTimeOf }) => ask(0, alarmTimeOf),
        () => {},
      );
  });
}

/** Once the frame now due has been painted; at once (a task later) on a hidden page, which paints
 *  none. Kept here: a shared module of its own would be one more script before the first state. */
function afterShown(fn: () => void): void {
  if (document.hidden) setTimeout(fn);
  else requestAnimationFrame(() => setTimeout(fn));
}

const isEmpty = (answer: unknown) => answer === undefined || answer === null || answer === '';
