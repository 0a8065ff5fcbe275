/**
 * A broadcast channel of events, told apart by their class. Delivery is asynchronous and in firing
 * order: an event reaches the listeners subscribed when it is delivered, after the code that fired
 * it has returned. Nothing is replayed.
 */
import mitt from 'mitt';

export interface Subscription {
  cancel(): void;
}

type Ctor<T> = abstract new (...args: never[]) => T;

export class EventBus {
  private readonly emitter = mitt<Record<'event', object>>();
  private readonly queue: object[] = [];
  private draining = false;

  fire(event: object): void {
    this.queue.push(event);
    if (this.draining) return;
    this.draining = true;
    queueMicrotask(() => {
      // Events fired by listeners join the end of the queue, so the order stays the firing order.
      for (let i = 0; i < this.queue.length; i++) this.emitter.emit('event', this.queue[i]);
      this.queue.length = 0;
      this.draining = false;
    });
  }

  /** Every event. */
  on(listener: (event: object) => void): Subscription;
  /** The events of one class only. */
  on<T extends object>(cls: Ctor<T>, listener: (event: T) => void): Subscription;
  on<T extends object>(a: Ctor<T> | ((event: object) => void), b?: (event: T) => void): Subscription {
    const handler: (event: object) => void =
      b === undefined
        ? (a as (event: object) => void)
        : (event) => {
            if (event instanceof (a as Ctor<T>)) b(event as T);
          };
    this.emitter.on('event', handler);
    return { cancel: () => this.emitter.off('event', handler) };
  }
}
