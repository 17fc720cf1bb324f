export interface BenchResult {
  readonly name: string;
  readonly value: number;
  /** The same figure of the baseline measured in the same run. */
  readonly baseline: number;
  readonly note?: string;
  /** Every measured run of the figure and of its baseline, when there were several. */
  readonly runs?: { readonly value: readonly number[]; readonly baseline: readonly number[] };
}
