import { ActivityIndicator } from 'react-native-paper';
import type { BusyRingProps } from './busyRingProps';

/** An indeterminate progress ring; the phones turn it on the native animation driver. */
export function BusyRing({ size, color, accessibilityLabel }: BusyRingProps) {
  return <ActivityIndicator size={size} color={color} accessibilityLabel={accessibilityLabel} />;
}
