import { devLog as defaultDevLog, type DevLog } from '@/platform/dev-log';
import type { FlurryEventStatus, FlurryPort } from './types';

/**
 * The browser has no Flurry SDK: every call is written to the developer log instead, one line
 * per call, so the browser build and its tests can see what the app reports. Line formats:
 *
 *   flurry init
 *   flurry setReportLocation false
 *   flurry setIncludeBackgroundSessionsInMetrics false
 *   flurry setDataSaleOptOut true
 *   flurry setUserId <userId>
 *   flurry setVersionName <versionName>
 *   flurry logEvent <name> <params as JSON, in insertion order>
 *
 * e.g. `flurry logEvent v3-navigation {"to":"RadioPlayerActivity"}`. The keys are not written.
 */
export class DevLogFlurry implements FlurryPort {
  constructor(private readonly log: DevLog = defaultDevLog) {}

  init(_androidKey: string, _iosKey: string): void {
    this.log.log('flurry init');
  }

  setReportLocation(enabled: boolean): void {
    this.log.log(`flurry setReportLocation ${enabled}`);
  }

  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void {
    this.log.log(`flurry setIncludeBackgroundSessionsInMetrics ${enabled}`);
  }

  setDataSaleOptOut(optOut: boolean): void {
    this.log.log(`flurry setDataSaleOptOut ${optOut}`);
  }

  setUserId(userId: string): void {
    this.log.log(`flurry setUserId ${userId}`);
  }

  setVersionName(versionName: string): void {
    this.log.log(`flurry setVersionName ${versionName}`);
  }

  logEvent(name: string, params: Readonly<Record<string, string>>): Promise<FlurryEventStatus> {
    this.log.log(`flurry logEvent ${name} ${JSON.stringify(params)}`);
    return Promise.resolve('recorded');
  }
}
