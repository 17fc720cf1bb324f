/** Configured ad units; the ads subsystem keeps their run-time fields. */
export class BannerAdUnit {
  readonly width = 320;
  readonly height = 50;
  constructor(readonly unitId: string) {}
}

export class InterstitialAdUnit {
  constructor(readonly unitId: string) {}
}

export class NativeAdUnit {
  constructor(readonly unitId: string) {}
}
