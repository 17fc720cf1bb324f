export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** Preferred screen orientations; a request is never awaited and never rejects. */
export interface OrientationPort {
  setPreferredOrientations(orientations: readonly Orientation[]): void;
}
