/** Plain console output: the ping, event-report, consent and ads start-up lines. */
export type ConsoleLine = (line: string) => void;

export const consoleLine: ConsoleLine = (line) => console.log(line);

/** The text of a failure, as printed. */
export function failureText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}
