import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The metrics the native side had when the app started. */
export const initialMetrics = (): Metrics | null => initialWindowMetrics;
