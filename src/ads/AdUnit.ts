import type { Clock } from '@/lib/clock';
import type { ConsoleLine } from '@/lib/consoleLine';
import type { AdsSdk } from '@/platform/ads-sdk';

/** How long start-up waits for the ads SDK's initialisation status. */
export const ADS_INIT_TIMEOUT_MS = 3000;

export interface AdsStartDeps {
  readonly ads: AdsSdk;
  readonly clock: Clock;
  readonly print: ConsoleLine;
}

/** Starts the ads SDK, waiting at most 3 s for its status; answers true in every case. */
export async function initAdsSdk({ ads, clock, print }: AdsStartDeps): Promise<boolean> {
  let timer: { cancel(): void } | undefined;
  const timeout = new Promise<null>((ok) => {
    timer = clock.setTimeout(() => ok(null), ADS_INIT_TIMEOUT_MS);
  });
  try {
    // A status that arrives after the time-out loses the race and is ignored.
    const statuses = await Promise.race([ads.initialize(), timeout]);
    if (statuses === null) print(':::Admob initialize timeout:::');
    else {
      for (const s of statuses) {
        print(':::Admob adapters:::');
        print(`${s.name}::${s.description}`);
      }
    }
  } catch {
    print(':::Admob initialize timeout:::');
  } finally {
    timer?.cancel();
  }
  return true;
}

/** The common base of the three ad-unit kinds: each can start the ads SDK. */
export abstract class AdUnit {
  constructor(
    readonly unitId: string,
    private readonly start: AdsStartDeps,
  ) {}

  initAdsSdk(): Promise<boolean> {
    return initAdsSdk(this.start);
  }
}
