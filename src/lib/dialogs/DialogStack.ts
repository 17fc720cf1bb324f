import type { ReactNode } from 'react';
import { StateHolder } from '@/lib/StateHolder';

/** How a dialog went away: one of its own buttons, or a tap outside / the back key. */
export type DialogEnd = 'closed' | 'dismissed';

export interface DialogControls {
  /** For the dialog's own buttons. */
  readonly close: () => void;
  /** For a tap outside it or the back key. */
  readonly dismiss: () => void;
}

export interface DialogRequest {
  readonly render: (controls: DialogControls) => ReactNode;
}

export interface DialogHandle {
  /** Settles once the dialog has been on screen (mounted by the host). */
  readonly shown: Promise<void>;
  /** Settles when it has gone, with how. */
  readonly ended: Promise<DialogEnd>;
}

/** One open dialog as the host sees it. */
export interface OpenDialog extends DialogControls {
  readonly key: number;
  readonly request: DialogRequest;
  /** The host calls this once the dialog is mounted. */
  markShown(): void;
}

/** Modal dialogs over the whole app, newest on top; a host view draws them. */
export class DialogStack {
  readonly open = new StateHolder<readonly OpenDialog[]>([]);
  private nextKey = 1;

  show(request: DialogRequest): DialogHandle {
    let markShown!: () => void;
    let end!: (how: DialogEnd) => void;
    const shown = new Promise<void>((ok) => (markShown = ok));
    const ended = new Promise<DialogEnd>((ok) => (end = ok));
    let done = false;
    const finish = (how: DialogEnd) => {
      if (done) return;
      done = true;
      this.open.publish(this.open.state.filter((d) => d !== dialog));
      end(how);
    };
    const dialog: OpenDialog = {
      key: this.nextKey++,
      request,
      markShown,
      close: () => finish('closed'),
      dismiss: () => finish('dismissed'),
    };
    this.open.publish([...this.open.state, dialog]);
    return { shown, ended };
  }
}
