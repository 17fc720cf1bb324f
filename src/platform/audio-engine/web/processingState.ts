import type { EngineProcessingState } from '@/platform/audio-engine/types';

/** HTMLMediaElement ready states. */
export const HAVE_METADATA = 1;
export const HAVE_FUTURE_DATA = 3;

export interface ElementView {
  /** The engine has given the element a source that has not failed or been stopped. */
  readonly attached: boolean;
  /** The last item ended with nothing to play after it. */
  readonly completed: boolean;
  readonly readyState: number;
  readonly seeking: boolean;
}

export function processingStateOf(view: ElementView): EngineProcessingState {
  if (!view.attached) return 'idle';
  if (view.completed) return 'completed';
  if (view.readyState < HAVE_METADATA) return 'loading';
  if (view.seeking || view.readyState < HAVE_FUTURE_DATA) return 'buffering';
  return 'ready';
}
