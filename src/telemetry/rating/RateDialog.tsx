/*
 * Asks for a rating in a modal dialog and turns the outcome into one promised answer. A button
 * records its choice and closes the dialog, while dismissal takes its own route, and both meet
 * where the stack reports how the dialog ended.
 */
import { StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';
import type { DialogStack } from '@/lib/dialogs/DialogStack';
import { ModalDialog } from '@/lib/dialogs/ModalDialog';
import type { RateAnswer, ShowRateDialog } from '@/telemetry/RatePrompt';

interface Props {
  readonly message: string;
  readonly onAnswer: (answer: Exclude<RateAnswer, 'dismissed'>) => void;
  readonly onDismiss: () => void;
}

export function RateDialog({ message, onAnswer, onDismiss }: Props) {
  return (
    <ModalDialog
      title="Rate app"
      onDismiss={onDismiss}
      barrierDismissible
      actions={
        <>
          <Button onPress={() => onAnswer('rate')}>RATE</Button>
          <Button onPress={() => onAnswer('noThanks')}>NO THANKS</Button>
          <Button onPress={() => onAnswer('maybeLater')}>MAYBE LATER</Button>
        </>
      }
    >
      <Text style={styles.message}>{message}</Text>
    </ModalDialog>
  );
}

/** Shows the rating dialog on the app's dialog stack. */
export function rateDialogOn(stack: DialogStack): ShowRateDialog {
  return (message) => {
    let answer: RateAnswer = 'dismissed';
    const handle = stack.show({
      render: (controls) => (
        <RateDialog
          message={message}
          onAnswer={(a) => {
            // The choice must be stored before the close, because the promise below reads this
            // variable once the dialog has ended.
            answer = a;
            controls.close();
          }}
          onDismiss={controls.dismiss}
        />
      ),
    });
    // A dialog closed by some other route, with no button pressed, still yields 'dismissed', the
    // variable's starting value.
    return handle.ended.then((how) => (how === 'dismissed' ? 'dismissed' : answer));
  };
}

const styles = StyleSheet.create({
  message: { fontSize: 16 },
});
