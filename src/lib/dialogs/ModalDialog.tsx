import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

interface Props {
  readonly title: string;
  /** Run by a tap outside (when `barrierDismissible`) and by the back key. */
  readonly onDismiss: () => void;
  readonly barrierDismissible: boolean;
  readonly children: ReactNode;
  readonly actions: ReactNode;
}

/** A material alert dialog over the whole app, named by its title for screen readers. */
export function ModalDialog({ title, onDismiss, barrierDismissible, children, actions }: Props) {
  return (
    <Portal>
      <Dialog visible onDismiss={onDismiss} dismissable={barrierDismissible} dismissableBackButton>
        <View role="dialog" aria-modal aria-label={title} style={styles.box}>
          <Dialog.Title>{title}</Dialog.Title>
          <Dialog.Content>{children}</Dialog.Content>
          <Dialog.Actions>{actions}</Dialog.Actions>
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  box: { maxHeight: '100%' },
});
