import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';
import { useAppConfig } from '@/config/AppConfigContext';
import type { DialogHandle, DialogStack } from '@/lib/dialogs/DialogStack';
import { ModalDialog } from '@/lib/dialogs/ModalDialog';
import type { UrlLauncher } from '@/platform/url-launcher/types';
import { NoticeContent } from './NoticeContent';
import { decodeNoticeBody } from './noticeBody';
import { logRejection } from '@/platform/dev-log/logRejection';

interface Props {
  readonly onOpenLink: (url: string) => void;
  readonly onClose: () => void;
  /** The back key; a tap outside does not close the notice. */
  readonly onDismiss: () => void;
}

/** The one-time notice of the app's configuration, with its link and one OK. */
export function ConsentNoticeDialog({ onOpenLink, onClose, onDismiss }: Props) {
  const notice = useAppConfig().consentNotice;
  const html = useMemo(() => decodeNoticeBody(notice.bodyBase64), [notice.bodyBase64]);
  return (
    <ModalDialog
      title={notice.title}
      onDismiss={onDismiss}
      barrierDismissible={false}
      actions={<Button onPress={onClose}>OK</Button>}
    >
      <ScrollView style={styles.body}>
        <NoticeContent html={html} onLinkPress={onOpenLink} />
      </ScrollView>
    </ModalDialog>
  );
}

/** Shows the notice on the app's dialog stack; its link opens without a check or a message. */
export function consentNoticeOn(stack: DialogStack, launcher: UrlLauncher): () => DialogHandle {
  const openLink = (url: string) => void logRejection(launcher.openUrl(url), 'open notice link');
  return () =>
    stack.show({
      render: (controls) => (
        <ConsentNoticeDialog
          onOpenLink={openLink}
          onClose={controls.close}
          onDismiss={controls.dismiss}
        />
      ),
    });
}

const styles = StyleSheet.create({
  body: { maxHeight: 360 },
});
