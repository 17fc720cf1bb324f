import type { AfterFirstScreen } from './types';
import { whenPainted } from './whenPainted';

let painted: Promise<void> | undefined;

/** The browser's first contentful paint, observed once for the page. */
export const afterFirstScreen: AfterFirstScreen = () =>
  (painted ??= whenPainted(globalThis.PerformanceObserver, setTimeout));
export type * from './types';
