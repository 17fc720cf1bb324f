import type { NativeAdCardSpec } from '@/config/records';
import { ActivityBackground } from '@/shell/ActivityBackground';
import { useShellServices } from '@/shell/ShellServices';
import { CardSurface } from './CardSurface';
import { useCardRemoval } from './cardRemoval';
import { useKeepAlive } from './keepAlive';

/**
 * The native-ad card: its surface and image, and over the image the native ad when a unit is
 * eligible. It stays built while scrolled away, so a loaded ad is neither requested nor logged
 * again.
 */
export function NativeAdCardFace({ card }: { readonly card: NativeAdCardSpec }) {
  const { NativeAd } = useShellServices();
  const remove = useCardRemoval();
  useKeepAlive();
  return (
    <CardSurface color={card.cardColor} margin={card.cardMargin} shape={card.cardShape}>
      <ActivityBackground color={null} image={card.cardImage}>
        {NativeAd ? <NativeAd activity={card.activity} onRemove={() => remove(card)} /> : null}
      </ActivityBackground>
    </CardSurface>
  );
}
