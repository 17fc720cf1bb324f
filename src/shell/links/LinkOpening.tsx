/*
 * Gives components a way to open a link from a tap and show a failure in place. The context
 * carries the opener and the log, with the platform's own as defaults, so no provider is needed
 * unless they are to be replaced. A rejected opening is logged and stored as state, which turns
 * the returned snack bar from null into an element; the caller has to render it for the failure to
 * be seen.
 */
import { createContext, useContext, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { urlLauncher } from '@/platform/url-launcher';
import { devLog, type DevLog } from '@/platform/dev-log';
import { usePageTheme } from '@/config/ThemeContext';
import { toRgba } from '@/config/color';
import { textStyleOf } from '@/config/fonts';
import { linkOpener, type OpenLink } from './openLink';

export const LINK_FAILURE_MS = 4000;

export interface LinkOpening {
  readonly openLink: OpenLink;
  readonly devLog: DevLog;
}

export const LinkOpeningContext = createContext<LinkOpening>({
  openLink: linkOpener(urlLauncher),
  devLog,
});

/**
 * A tap handler that opens a link without waiting, and a snack bar that shows its failure for
 * 4 s; the failure also goes to the developer log instead of being left unhandled.
 */
export function useLinkTap(): { open: (link: string) => void; snackbar: ReactNode } {
  const { openLink, devLog: log } = useContext(LinkOpeningContext);
  const theme = usePageTheme();
  const [failure, setFailure] = useState<{ id: number; message: string } | null>(null);
  // Numbers the failures for the snack bar's key. The same message twice gets ids 1 and 2, so the
  // second mounts a new bar with its full time instead of continuing the first.
  const serial = useRef(0);
  const open = (link: string) => {
    openLink(link).catch((e: unknown) => {
      const message = e instanceof Error ? e.message : String(e);
      log.log(message, 'links');
      setFailure({ id: ++serial.current, message });
    });
  };
  // The overlay fills its parent, and box-none lets touches beside the bar through to what lies
  // below.
  const snackbar = failure ? (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="link-failure">
      <Snackbar
        key={failure.id}
        visible
        duration={LINK_FAILURE_MS}
        onDismiss={() => setFailure(null)}
        style={{ backgroundColor: toRgba(theme.scheme.errorColor) }}
      >
        <Text
          style={textStyleOf({
            ...theme.mainTextTheme.subtitle1,
            color: theme.scheme.onErrorColor,
          })}
        >
          {failure.message}
        </Text>
      </Snackbar>
    </View>
  ) : null;
  return { open, snackbar };
}
