/** The platform's developer log: a debugging log never shown to the user. */
export interface DevLog {
  log(message: string, tag?: string): void;
}
