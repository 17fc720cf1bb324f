import { useEffect, useSyncExternalStore } from 'react';
import type { DialogStack, OpenDialog } from '@/lib/dialogs/DialogStack';
import { useShellServices } from './ShellServices';

/** Draws the app's open dialogs; each is reported to the route observers while it is open. */
export function DialogHost({ stack }: { stack: DialogStack }) {
  // Read straight from the stack, so a dialog shown before the host subscribed is not missed.
  const open = useSyncExternalStore(
    (onChange) => stack.open.subscribe(onChange),
    () => stack.open.state,
  );
  return (
    <>
      {open.map((d) => (
        <HostedDialog key={d.key} dialog={d} />
      ))}
    </>
  );
}

function HostedDialog({ dialog }: { dialog: OpenDialog }) {
  const { overlays } = useShellServices();
  useEffect(() => {
    // A pop of the navigator (the back key) closes the top overlay: that is a dismissal.
    const reportClosed = overlays.opened(() => dialog.dismiss());
    dialog.markShown();
    return reportClosed;
  }, [dialog, overlays]);
  return <>{dialog.request.render(dialog)}</>;
}
