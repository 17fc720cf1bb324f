/** The full-screen test creative of the web ads layer. */
export interface TestAdOverlay {
  /**
   * Takes the overlay off the page and drops its key listener; calls after the first do nothing.
   */
  remove(): void;
}

/**
 * The largest signed 32-bit integer, the usual ceiling for z-index; an element with the same value
 * later in the page would still paint above it.
 */
const Z_TOP = '2147483647';

/**
 * Puts a full-screen dialog marked as a test ad over the page. Without `onClose` it has no close
 * control (an ad that never closes). Focus moves into it and back out when it goes.
 */
export function showTestAdOverlay(unitId: string, onClose: (() => void) | null): TestAdOverlay {
  const doc = globalThis.document;
  // Read before the overlay is attached, because focusing the close button changes activeElement.
  // It stays null when the active element is no HTMLElement, and then no focus is given back.
  const before = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
  const root = doc.createElement('div');
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-label', 'Test ad');
  root.setAttribute('data-testid', 'web-test-interstitial');
  Object.assign(root.style, {
    position: 'fixed',
    inset: '0',
    zIndex: Z_TOP,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '12px',
    padding: '24px',
    background: 'linear-gradient(160deg, #263238, #455a64)',
    color: '#ffffff',
    fontFamily: 'Roboto, sans-serif',
    textAlign: 'center',
  });
  const badge = doc.createElement('div');
  badge.textContent = 'Test Ad';
  Object.assign(badge.style, {
    position: 'absolute',
    top: '12px',
    left: '12px',
    padding: '2px 8px',
    background: '#fbc02d',
    color: '#000000',
    fontSize: '12px',
    fontWeight: 'bold',
    borderRadius: '2px',
  });
  const title = doc.createElement('div');
  title.textContent = 'Interstitial test ad';
  Object.assign(title.style, { fontSize: '24px' });
  const note = doc.createElement('div');
  note.textContent = `A test creative of the app's web ads layer; no ad network is involved. Unit ${unitId}`;
  Object.assign(note.style, { fontSize: '14px', opacity: '0.8', maxWidth: '320px' });
  root.append(badge, title, note);

  // Kept outside the branch so that remove can unregister this same function; null means no
  // listener was added.
  let onKey: ((e: KeyboardEvent) => void) | null = null;
  if (onClose) {
    const close = doc.createElement('button');
    close.type = 'button';
    close.textContent = '✕';
    close.setAttribute('aria-label', 'Close ad');
    Object.assign(close.style, {
      position: 'absolute',
      top: '8px',
      right: '8px',
      width: '48px',
      height: '48px',
      fontSize: '24px',
      color: '#ffffff',
      background: 'transparent',
      border: 'none',
      cursor: 'pointer',
    });
    // Click and Escape only report the wish to close. The overlay stays up until the caller runs
    // remove.
    close.addEventListener('click', onClose);
    onKey = (e) => {
      if (e.key === 'Escape') onClose();
    };
    // Listens on the document, so Escape works even when focus has left the button.
    doc.addEventListener('keydown', onKey);
    root.append(close);
    doc.body.append(root);
    // An element can take focus only once it is in the document, so this must follow the append.
    close.focus();
  } else {
    doc.body.append(root);
  }
  // Without this guard a late second call would pull focus back to the old element, away from
  // wherever the user has gone since.
  let removed = false;
  return {
    remove() {
      if (removed) return;
      removed = true;
      if (onKey) doc.removeEventListener('keydown', onKey);
      root.remove();
      before?.focus();
    },
  };
}
