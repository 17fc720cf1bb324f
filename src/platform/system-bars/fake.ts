import type { SystemBarsPort, SystemBarsStyle } from './types';

/** Records every style applied, in order. */
export class FakeSystemBars implements SystemBarsPort {
  readonly applied: SystemBarsStyle[] = [];
  apply(style: SystemBarsStyle): void {
    this.applied.push(style);
  }
}
