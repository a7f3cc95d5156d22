/**
 * Gives TypeScript callers the shapes of the plain JavaScript trace readers and sample statistics.
 * Trace events carry microseconds, while the readers return milliseconds, or undefined when the
 * mark they need is absent.
 */
export interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  /**
   * Thread time in µs, preferred over `dur`, which stands in when this is absent.
   */
  tdur?: number;
  args?: Record<string, unknown>;
}
export interface MainThreadTime {
  script: number;
  layout: number;
  cpu: number;
}
export function mainThreadTime(
  events: TraceEvent[],
  markName: string,
  startTime?: number,
): MainThreadTime | undefined;
export function toScreen(events: TraceEvent[], markName: string, startTime?: number): number | undefined;
export function median(xs: number[]): number;
export function midMean(xs: number[]): number;
export function quantile(xs: number[], q: number): number;
export function spread(xs: number[]): { min: number; max: number };
export function agreement(
  before: Record<string, number>,
  after: Record<string, number>,
): { rows: { key: string; apart: number }[]; worst: { key: string; apart: number } | undefined };
export function shuffled(n: number, seed: number): number[];
