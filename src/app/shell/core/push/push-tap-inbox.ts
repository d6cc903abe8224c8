import type { PushData } from './push-routing';

/** The message the push worker posts to the app's window when one of its notifications is tapped. */
export const PUSH_TAP_MESSAGE = 'kelora-push-tap';

export interface PushTapMessage {
  type: typeof PUSH_TAP_MESSAGE;
  data: PushData;
}

/** The tapped notification's data from a worker message, or null for any other message. */
export function pushTapFrom(message: unknown): PushData | null {
  if (typeof message !== 'object' || message === null) return null;
  const { type, data } = message as Partial<PushTapMessage>;
  if (type !== PUSH_TAP_MESSAGE || typeof data !== 'object' || data === null) return null;
  const fields: PushData = {};
  for (const [key, value] of Object.entries(data)) if (typeof value === 'string') fields[key] = value;
  return fields;
}

type Sink = (data: PushData) => void;

/**
 * Taps posted by the push worker, collected from the first script on: a window the worker opened
 * for a tap gets its message right after loading, long before start-up has made the push service.
 */
export class PushTapInbox {
  private sink: Sink | null = null;
  private readonly early: PushData[] = [];

  listen(container: Pick<ServiceWorkerContainer, 'addEventListener'> | undefined): void {
    container?.addEventListener('message', (event: MessageEvent) => {
      const data = pushTapFrom(event.data);
      if (!data) return;
      if (this.sink) this.sink(data);
      else this.early.push(data);
    });
  }

  /** Hands every tap so far, and each later one, to `sink`. */
  deliverTo(sink: Sink): void {
    this.sink = sink;
    for (const data of this.early.splice(0)) sink(data);
  }
}

export const pushTapInbox = new PushTapInbox();
