import type {
  AdapterStatus,
  AdsSdk,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from './types';

/** A loaded fake interstitial; the test plays the SDK's side with its methods. */
export class FakeInterstitialAd implements InterstitialAd {
  callbacks: FullScreenCallbacks | null = null;
  shown = 0;
  released = false;

  constructor(
    readonly unitId: string,
    readonly responseId: string | null = null,
  ) {}

  describe(): string {
    return `FakeInterstitial(${this.unitId})`;
  }
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }
  show(): void {
    this.shown += 1;
  }
  release(): void {
    this.released = true;
  }
  impress(): void {
    this.callbacks?.onImpression(this);
  }
  dismiss(): void {
    this.callbacks?.onDismissed(this);
  }
  failToShow(): void {
    this.callbacks?.onFailedToShow(this, new Error('fake show failure'));
  }
}

export interface FakeLoad {
  readonly unitId: string;
  readonly callbacks: InterstitialLoadCallbacks;
}

/** An ads SDK for tests: initialisation settles when the test says, loads wait for the test. */
export class FakeAdsSdk implements AdsSdk {
  initializeCalls = 0;
  readonly loads: FakeLoad[] = [];
  private settle: { ok(s: readonly AdapterStatus[]): void; fail(e: Error): void } | null = null;

  initialize(): Promise<readonly AdapterStatus[]> {
    this.initializeCalls += 1;
    return new Promise((ok, fail) => (this.settle = { ok, fail }));
  }
  finishInit(statuses: readonly AdapterStatus[]): void {
    this.settle?.ok(statuses);
  }
  failInit(error = new Error('init failed')): void {
    this.settle?.fail(error);
  }

  loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void {
    this.loads.push({ unitId, callbacks });
  }
  /** Completes the newest load of `unitId` with a new ad. */
  completeLoad(unitId: string, responseId: string | null = null): FakeInterstitialAd {
    const ad = new FakeInterstitialAd(unitId, responseId);
    this.lastLoad(unitId).callbacks.onLoaded(ad);
    return ad;
  }
  failLoad(unitId: string): void {
    this.lastLoad(unitId).callbacks.onLoadFailed(new Error('no fill'));
  }
  loadCount(unitId: string): number {
    return this.loads.filter((l) => l.unitId === unitId).length;
  }
  private lastLoad(unitId: string): FakeLoad {
    const load = this.loads.findLast((l) => l.unitId === unitId);
    if (!load) throw new Error(`no load of ${unitId}`);
    return load;
  }
}
