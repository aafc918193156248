import { useCallback, useSyncExternalStore } from 'react';

/** One event of a stream: a value, or an error carrying a text. */
export type StreamEvent<T> =
  { readonly kind: 'value'; readonly value: T } | { readonly kind: 'error'; readonly error: string };

type Listener<T> = (event: StreamEvent<T>) => void;

// Every stream delivers through this one queue, so events reach listeners after the adding code's current
// step and in the order they were added, across all streams. The sign-in and logout sequences rely on it.
const queue: Array<() => void> = [];
let draining = false;

function enqueue(delivery: () => void): void {
  queue.push(delivery);
  if (!draining) {
    draining = true;
    queueMicrotask(drain);
  }
}

function drain(): void {
  for (let delivery = queue.shift(); delivery; delivery = queue.shift()) {
    try {
      delivery();
    } catch (error) {
      // One faulty listener must not stop the others from hearing later events.
      console.log(`stream listener failed: ${String(error)}`);
    }
  }
  draining = false;
}

/** Resolves once every event added before the call has been delivered. */
export function settled(): Promise<void> {
  return new Promise((resolve) => enqueue(resolve));
}

abstract class BaseStream<T> {
  private readonly listeners = new Set<Listener<T>>();

  protected deliverLater(event: StreamEvent<T>, to: Iterable<Listener<T>> = [...this.listeners]): void {
    for (const listener of to) {
      // A listener that unsubscribed in the meantime hears nothing more.
      enqueue(() => {
        if (this.listeners.has(listener)) listener(event);
      });
    }
  }

  listen(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** Hands each event to the listeners present when it is added; no replay. */
export class TriggerStream<T> extends BaseStream<T> {
  add(value: T): void {
    this.deliverLater({ kind: 'value', value });
  }
}

/** Holds its latest event and hands it to each new listener first. */
export class LatestValueStream<T> extends BaseStream<T> {
  private held: StreamEvent<T> | undefined;
  private latestValue: { value: T } | undefined;
  private delivered: StreamEvent<T> | undefined;

  /** The latest value added; an error event leaves it unchanged. */
  get value(): T {
    if (!this.latestValue) throw new Error('LatestValueStream has no value yet');
    return this.latestValue.value;
  }

  get hasValue(): boolean {
    return this.latestValue !== undefined;
  }

  /** The latest event that has reached listeners, for screens rendering from the stream. */
  get snapshot(): StreamEvent<T> | undefined {
    return this.delivered;
  }

  add(value: T): void {
    this.latestValue = { value };
    this.publish({ kind: 'value', value });
  }

  addError(error: string): void {
    this.publish({ kind: 'error', error });
  }

  override listen(listener: Listener<T>): () => void {
    const stop = super.listen(listener);
    if (this.held) this.deliverLater(this.held, [listener]);
    return stop;
  }

  private publish(event: StreamEvent<T>): void {
    this.held = event;
    // The snapshot moves first: React reads it from inside the change callback.
    enqueue(() => {
      this.delivered = event;
    });
    this.deliverLater(event);
  }
}

/** What a screen sees of a stream: data only while the held event is a present value. */
export interface StreamSnapshot<T> {
  readonly data: NonNullable<T> | undefined;
  readonly error: string | undefined;
}

const nothing: StreamSnapshot<never> = { data: undefined, error: undefined };
const snapshots = new WeakMap<StreamEvent<unknown>, StreamSnapshot<unknown>>();

function toSnapshot<T>(event: StreamEvent<T> | undefined): StreamSnapshot<T> {
  if (!event) return nothing;
  let snapshot = snapshots.get(event) as StreamSnapshot<T> | undefined;
  if (!snapshot) {
    snapshot =
      event.kind === 'error'
        ? { data: undefined, error: event.error }
        : { data: (event.value ?? undefined) as NonNullable<T> | undefined, error: undefined };
    snapshots.set(event, snapshot);
  }
  return snapshot;
}

/** Re-renders on every event of the stream and returns its latest delivered event. */
export function useStream<T>(stream: LatestValueStream<T>): StreamSnapshot<T> {
  const subscribe = useCallback((changed: () => void) => stream.listen(changed), [stream]);
  const read = () => toSnapshot(stream.snapshot);
  // The same read when the first screens are rendered at build time.
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * A validated view of an input: each value of `input` passes through `validate`, which returns either the
 * value to pass on or an error message.
 */
export function validatedView<T>(
  input: LatestValueStream<T>,
  validate: (value: T) => { ok: T } | { error: string },
): LatestValueStream<T> {
  const view = new LatestValueStream<T>();
  input.listen((event) => {
    if (event.kind === 'error') {
      view.addError(event.error);
      return;
    }
    const result = validate(event.value);
    if ('ok' in result) view.add(result.ok);
    else view.addError(result.error);
  });
  return view;
}
