/**
 * Runs in the page before the app: records every media element the app creates and the times of
 * its 'playing' events, so tests can check real playback without reaching into the app.
 */
export const MEDIA_PROBE = `(() => {
  // Weak references, so the probe keeps no element alive that the app has let go.
  const refs = [];
  const seen = new WeakSet();
  const probe = {
    get elements() { return refs.map((r) => r.deref()).filter(Boolean); },
    made: 0,
    playing: [],
  };
  window.__mediaProbe = probe;
  const track = (el) => {
    if (seen.has(el)) return;
    seen.add(el);
    refs.push(new WeakRef(el));
    probe.made++;
    el.addEventListener('playing', () => probe.playing.push({ at: performance.now(), src: el.currentSrc || el.src }));
  };
  const NativeAudio = window.Audio;
  window.Audio = function (...args) { const el = new NativeAudio(...args); track(el); return el; };
  window.Audio.prototype = NativeAudio.prototype;
  const create = Document.prototype.createElement;
  Document.prototype.createElement = function (name, options) {
    const el = create.call(this, name, options);
    if (el instanceof HTMLMediaElement) track(el);
    return el;
  };
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () { track(this); return play.call(this); };
})();`;

// Records the Media Session's action handlers, so a test can press the lock-screen controls.
export const SESSION_PROBE = `(() => {
  const handlers = {};
  window.__sessionHandlers = handlers;
  if (!('mediaSession' in navigator)) return;
  const set = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
  navigator.mediaSession.setActionHandler = (action, handler) => { handlers[action] = handler; set(action, handler); };
})();`;

export interface MediaSnapshot {
  readonly elements: number;
  /** Elements that still hold a source. */
  readonly live: number;
  readonly playingNow: number;
  readonly playingEvents: number;
  readonly currentTimes: number[];
  readonly sources: string[];
}

/** A function to evaluate in the page. */
export function mediaSnapshot(): MediaSnapshot {
  const probe = (
    window as unknown as { __mediaProbe: { elements: HTMLMediaElement[]; playing: unknown[] } }
  ).__mediaProbe;
  const els = probe.elements;
  return {
    elements: els.length,
    live: els.filter((e) => e.hasAttribute('src')).length,
    playingNow: els.filter((e) => !e.paused && !e.ended && e.readyState > 2).length,
    playingEvents: probe.playing.length,
    currentTimes: els.map((e) => e.currentTime),
    sources: els.map((e) => e.currentSrc || e.src),
  };
}
