export interface BusyRingProps {
  /** Width and height of the ring; its stroke is a tenth of that. */
  readonly size: number;
  /** A CSS colour. */
  readonly color: string;
  /** What a screen reader says the ring shows. */
  readonly accessibilityLabel: string;
}
