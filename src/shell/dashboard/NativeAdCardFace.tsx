import type { NativeAdCardSpec } from '../../config/records';
import { ActivityBackground } from '../ActivityBackground';
import { CardSurface } from './CardSurface';

/** The native-ad card's surface and image; with no eligible ad unit the image is all it shows. */
export function NativeAdCardFace({ card }: { readonly card: NativeAdCardSpec }) {
  return (
    <CardSurface color={card.cardColor} margin={card.cardMargin} shape={card.cardShape}>
      <ActivityBackground color={null} image={card.cardImage} />
    </CardSurface>
  );
}
