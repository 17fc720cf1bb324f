import { lazy } from 'react';

// The playing views (shapes, the timer picker) load when a radio page first opens; the page's
// controller is made before them, outside the part that waits, so it is made once per visit.
export const LazyRadioPlayerBody = lazy(() =>
  import('./RadioPlayerBody').then((m) => ({ default: m.RadioPlayerBody })),
);
