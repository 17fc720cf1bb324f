/*
 * Renders a short HTML string through the native HTML renderer, in the colours of the current
 * theme and at the window's width. The objects handed to the renderer are memoized, so a re-render
 * with the same inputs passes the same references.
 */
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, { type MixedStyleRecord } from '@native-html/render';
import { useTheme, type MD2Theme } from 'react-native-paper';

interface Props {
  readonly html: string;
  readonly onLinkPress: (url: string) => void;
}

/** A short HTML fragment drawn as native text; links report their address. */
export function NoticeHtml({ html, onLinkPress }: Props) {
  const { width } = useWindowDimensions();
  const theme = useTheme<MD2Theme>();
  const source = useMemo(() => ({ html }), [html]);
  // The renderer calls the link handler with the press event first and the address second; only
  // the address is passed on.
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_e: unknown, href: string) => onLinkPress(href) } }),
    [onLinkPress],
  );
  const tagsStyles = useMemo<MixedStyleRecord>(
    () => ({
      body: { color: theme.colors.text, fontSize: 16, lineHeight: 24 },
      a: { color: theme.colors.primary },
    }),
    [theme],
  );
  return (
    <RenderHTML
      source={source}
      contentWidth={width}
      renderersProps={renderersProps}
      tagsStyles={tagsStyles}
    />
  );
}
