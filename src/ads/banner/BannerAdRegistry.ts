import type { ActivityConfig } from '@/config/records';
import type { NavigationParticipant } from '@/lib/navigationParticipant';
import { AdUnit } from '@/ads/AdUnit';

/** A configured banner unit; start-up points it at its registry. */
export class BannerAdUnit extends AdUnit {
  registry: BannerAdRegistry | null = null;
}

/** Holds the banner units. As a navigation participant it never takes a navigation over. */
export class BannerAdRegistry implements NavigationParticipant<ActivityConfig> {
  readonly units: BannerAdUnit[] = [];

  answerNavigationOffer(_target: ActivityConfig): Promise<boolean> {
    return Promise.resolve(false);
  }

  noteNavigation(_target: ActivityConfig): void {}
}
