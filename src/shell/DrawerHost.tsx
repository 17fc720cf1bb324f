/*
 * Mounts a panel and its scrim over the page while `open` is true, and keeps the overlay
 * registered with the shell's reporter for the same span. A scrim press, a close asked for by the
 * panel's content and a close from the reporter all end in `onClosed`. The panel goes away when
 * the parent then turns `open` false, which also runs the cleanup that ends the registration.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useShellServices } from './ShellServices';

interface Props {
  readonly open: boolean;
  readonly onClosed: () => void;
  readonly children: (close: () => void) => ReactNode;
}

/** The drawer panel over the page; reported to the route observers while it is open. */
export function DrawerHost({ open, onClosed, children }: Props) {
  const { overlays } = useShellServices();
  const closed = useRef<(() => void) | null>(null);
  const onClosedRef = useRef(onClosed);
  // Refreshed on every render, so the close function registered once in the effect reaches the
  // newest callback without re-registering the overlay when `onClosed` changes.
  onClosedRef.current = onClosed;

  useEffect(() => {
    if (!open) return;
    closed.current = overlays.opened(() => onClosedRef.current());
    return () => {
      closed.current?.();
      closed.current = null;
    };
  }, [open, overlays]);

  if (!open) return null;
  const close = () => onClosedRef.current();
  return (
    <View style={StyleSheet.absoluteFill} testID="drawer">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.scrim]}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="Close"
      />
      <View style={styles.panel}>{children(close)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 304, maxWidth: '85%' },
});
