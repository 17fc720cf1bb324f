/*
 * Picks a card's face by its `type`: 'activityCard' gets the tappable image card, and anything
 * else the native-ad face.
 */
import type { DashboardCardSpec } from '@/config/records';
import { ActivityCard } from './ActivityCard';
import { NativeAdCardFace } from './NativeAdCardFace';

/** Each card builds its own face. */
export function DashboardCardFace({ card }: { readonly card: DashboardCardSpec }) {
  return card.type === 'activityCard' ? (
    <ActivityCard card={card} />
  ) : (
    <NativeAdCardFace card={card} />
  );
}
