import type { DiagnosticPrint } from '@/lib/diagnosticPrint';
import type { DialogHandle } from '@/lib/dialogs/DialogStack';
import type { Preferences } from '@/platform/preferences/types';
import { logRejection } from '@/platform/dev-log/logRejection';

export const LAUNCH_NOTICE_KEY = 'launchNoticeShown';

export interface LaunchNoticeDeps {
  readonly preferences: () => Promise<Preferences>;
  readonly diagnosticPrint: DiagnosticPrint;
  readonly afterNextFrame: (task: () => void) => void;
  readonly showNotice: () => DialogHandle;
}

/** Shows the consent notice on the first start of the installation. */
export class LaunchNotice {
  private started = false;

  constructor(private readonly deps: LaunchNoticeDeps) {}

  /** Once per process (a re-mounted root asks again); settles once the notice is scheduled. */
  async showLaunchNoticeOnce(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const prefs = await this.deps.preferences();
    let shown: boolean | null = null;
    try {
      shown = prefs.getBool(LAUNCH_NOTICE_KEY);
    } catch (e) {
      // A value of another type counts as absent; the write below makes it a truth value.
      this.deps.diagnosticPrint(String(e));
    }
    if (shown === true) return;
    this.deps.afterNextFrame(() => {
      const notice = this.deps.showNotice();
      // Stored once the notice is on screen, so an app closed before that frame shows it again.
      // After a failed write the notice shows again at the next start.
      void logRejection(
        notice.shown.then(() => prefs.setBool(LAUNCH_NOTICE_KEY, true)),
        'launch notice flag write',
      );
    });
  }
}
