import { configuredOptions, type CrashReporter, type CrashReportOptions } from './types';
import type { RouteObserver } from '@/lib/routeObserver';
import { logRejection } from '@/platform/dev-log/logRejection';

type Call = (reporter: CrashReporter) => void | Promise<void>;

/**
 * A crash reporter whose SDK loads only when `ready` resolves (after the first screen). The
 * options are taken and the app runner run at once, as with the SDK itself; scope changes,
 * reports and navigation crumbs made before the SDK is there are queued and replayed, in
 * order, once it has started.
 */
export class DeferredCrashReporter implements CrashReporter {
  private sdk: CrashReporter | null = null;
  private queue: Call[] | null = [];
  private observer: RouteObserver | null = null;

  constructor(
    private readonly loadSdk: () => Promise<CrashReporter>,
    private readonly ready: () => Promise<void>,
  ) {}

  async start(
    configureOptions: (options: CrashReportOptions) => void,
    appRunner: () => void | Promise<void>,
  ): Promise<void> {
    const options = configuredOptions(configureOptions);
    void this.ready()
      .then(this.loadSdk)
      .then(async (sdk) => {
        await sdk.start(
          (o) => Object.assign(o, options),
          () => undefined,
        );
        // Calls made while the queue drains join its end, so the order holds throughout.
        for (let call = this.queue?.shift(); call; call = this.queue?.shift()) {
          await logRejection(Promise.resolve(call(sdk)), 'queued crash reporter call');
        }
        this.sdk = sdk;
        this.queue = null;
      })
      // Nothing can report that the reporter failed to load; the app goes on without it.
      .catch(() => (this.queue = null));
    await appRunner();
  }

  configureScope(callback: Parameters<CrashReporter['configureScope']>[0]): Promise<void> {
    return this.run((sdk) => sdk.configureScope(callback));
  }

  captureError(error: unknown, stack?: string): Promise<void> {
    return this.run((sdk) => sdk.captureError(error, stack));
  }

  navigationObserver(): RouteObserver {
    const inner = (sdk: CrashReporter) => (this.observer ??= sdk.navigationObserver());
    return {
      didPush: (route, previous) => void this.run((sdk) => inner(sdk).didPush?.(route, previous)),
      didPop: (route, previous) => void this.run((sdk) => inner(sdk).didPop?.(route, previous)),
      didReplace: (next, old) => void this.run((sdk) => inner(sdk).didReplace?.(next, old)),
    };
  }

  private async run(call: Call): Promise<void> {
    if (this.sdk) return call(this.sdk);
    this.queue?.push(call);
  }
}
