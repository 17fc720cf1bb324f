import type { RouteInfo, RouteObserver } from '@/lib/routeObserver';

export interface PageEntry {
  readonly key: string;
  readonly name: string;
}

interface Overlay {
  readonly info: RouteInfo;
  readonly close: () => void;
}

const pageInfo = (p: PageEntry): RouteInfo => ({ name: p.name, isPageRoute: true });
const OVERLAY: RouteInfo = Object.freeze({ name: null, isPageRoute: false });

/**
 * Turns the navigator's page stacks and the app's overlays into push and pop notifications
 * for the observers, in list order.
 */
export class RouteEventTracker {
  private pages: readonly PageEntry[] = [];
  private readonly overlays: Overlay[] = [];
  private readonly overlayListeners = new Set<() => void>();

  constructor(private readonly observers: readonly RouteObserver[]) {}

  /** The route now on top: an open overlay, else the top page. */
  private top(): RouteInfo | null {
    const o = this.overlays[this.overlays.length - 1];
    if (o) return o.info;
    const p = this.pages[this.pages.length - 1];
    return p ? pageInfo(p) : null;
  }

  onPagesChanged(next: readonly PageEntry[]): void {
    const prev = this.pages;
    let common = 0;
    while (common < prev.length && common < next.length && prev[common].key === next[common].key) {
      common++;
    }
    this.pages = next;
    const popped = prev.slice(common);
    const pushed = next.slice(common);
    if (popped.length === 1 && pushed.length === 1) {
      for (const o of this.observers) o.didReplace?.(pageInfo(pushed[0]), pageInfo(popped[0]));
      return;
    }
    for (let i = popped.length - 1; i >= 0; i--) {
      const below = i > 0 ? popped[i - 1] : prev[common - 1];
      const route = pageInfo(popped[i]);
      const previous = below ? pageInfo(below) : null;
      for (const o of this.observers) o.didPop?.(route, previous);
    }
    for (let i = 0; i < pushed.length; i++) {
      const below = i > 0 ? pushed[i - 1] : next[common - 1];
      const route = pageInfo(pushed[i]);
      const previous = below ? pageInfo(below) : null;
      for (const o of this.observers) o.didPush?.(route, previous);
    }
  }

  get hasOverlay(): boolean {
    return this.overlays.length > 0;
  }

  /** Told whenever an overlay opens or closes; returns its unsubscribe. */
  subscribeOverlays(listener: () => void): () => void {
    this.overlayListeners.add(listener);
    return () => this.overlayListeners.delete(listener);
  }

  private overlaysChanged(): void {
    for (const l of [...this.overlayListeners]) l();
  }

  /** An overlay opened over the current top; returns the call that reports it closed. */
  overlayOpened(close: () => void): () => void {
    const previous = this.top();
    const overlay: Overlay = { info: { ...OVERLAY }, close };
    this.overlays.push(overlay);
    for (const o of this.observers) o.didPush?.(overlay.info, previous);
    this.overlaysChanged();
    let closed = false;
    return () => {
      if (closed) return;
      closed = true;
      const i = this.overlays.indexOf(overlay);
      if (i < 0) return;
      this.overlays.splice(i, 1);
      for (const o of this.observers) o.didPop?.(overlay.info, this.top());
      this.overlaysChanged();
    };
  }

  /** Asks the top overlay to close; false when none is open. */
  closeTopOverlay(): boolean {
    const o = this.overlays[this.overlays.length - 1];
    if (!o) return false;
    o.close();
    return true;
  }
}
