// The weight analysis as data: the comparison of the two newest saved weights and how weights read.
import { weightChange, type SavedWeight, type WeightChange } from '../../protocol/scale';

export interface Comparison {
  newest: SavedWeight;
  change: WeightChange;
  /** Kilograms between the two, to one decimal. */
  by: number;
}

/** The comparison of the two newest weights; none with fewer than two, or when either is no number. */
export function comparisonOf(records: readonly SavedWeight[]): Comparison | undefined {
  const [newest, previous] = records;
  if (newest?.kg === undefined || previous?.kg === undefined) return undefined;
  return { newest, ...weightChange(newest.kg, previous.kg) };
}

/** A weight as a number: trailing zeros dropped (67.50 reads 67.5), and 0 as 0.0. */
export function kgText(kg: number): string {
  return kg === 0 ? '0.0' : String(kg);
}

/** A listed weight as stored; "0.0" for an empty or zero one. */
export function listWeightText(weight: string): string {
  return weight.trim() === '' || Number(weight) === 0 ? '0.0' : weight;
}
