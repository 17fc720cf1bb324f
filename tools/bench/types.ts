export interface BenchResult {
  readonly name: string;
  readonly value: number;
  /** The same figure of the baseline measured in the same run. */
  readonly baseline: number;
  readonly note?: string;
}
