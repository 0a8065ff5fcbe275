/*
 * Pins down the delivery rules of the event bus and the notices a page gets from the route
 * observer. Firing queues an event and returns; listeners run later, so the tests wait with
 * `settle` before they look at what arrived.
 */
import { describe, expect, it, vi } from 'vitest';
import { RouteObserver } from '../navigator/route_observer';
import { AddOrderSuccessEvent, ChangeTabPageEvent, DelistOrderSuccessEvent } from './app_events';
import { EventBus } from './event_bus';

/**
 * A zero-delay timer runs after the pending microtasks, which gives queued deliveries time to
 * finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('EventBus', () => {
  it('delivers after the firing code has returned, in firing order', async () => {
    const bus = new EventBus();
    const seen: object[] = [];
    bus.on((e) => seen.push(e));
    const a = new AddOrderSuccessEvent();
    const b = new ChangeTabPageEvent(1);
    bus.fire(a);
    bus.fire(b);
    // Still empty straight after both calls: a listener cannot run in the middle of the code that
    // fires.
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual([a, b]);
  });

  it('gives a class listener only its class', async () => {
    const bus = new EventBus();
    const tabs = vi.fn();
    bus.on(ChangeTabPageEvent, (e) => tabs(e.index));
    bus.fire(new DelistOrderSuccessEvent());
    bus.fire(new ChangeTabPageEvent(1));
    await settle();
    expect(tabs.mock.calls).toEqual([[1]]);
  });

  it('does nothing without listeners and replays nothing to later ones', async () => {
    const bus = new EventBus();
    bus.fire(new AddOrderSuccessEvent());
    await settle();
    const late = vi.fn();
    bus.on(late);
    await settle();
    expect(late).not.toHaveBeenCalled();
  });

  it('stops delivering to a cancelled subscription', async () => {
    const bus = new EventBus();
    const l = vi.fn();
    const sub = bus.on(l);
    bus.fire(new AddOrderSuccessEvent());
    // Cancelled after firing but before delivery, so the subscription must be checked when the
    // event is handed over, not when it is fired.
    sub.cancel();
    await settle();
    expect(l).not.toHaveBeenCalled();
  });

  it('keeps the order when a listener fires an event of its own', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on((e) => {
      seen.push(e.constructor.name);
      if (e instanceof AddOrderSuccessEvent) bus.fire(new ChangeTabPageEvent(0));
    });
    bus.fire(new AddOrderSuccessEvent());
    bus.fire(new DelistOrderSuccessEvent());
    await settle();
    // The nested event goes to the back of the queue, behind the one fired earlier from outside.
    expect(seen).toEqual(['AddOrderSuccessEvent', 'DelistOrderSuccessEvent', 'ChangeTabPageEvent']);
  });
});

describe('RouteObserver', () => {
  it('tells a page when the route above it was popped', () => {
    const o = new RouteObserver<string>();
    const page = { didPopNext: vi.fn(), didPushNext: vi.fn() };
    o.subscribe(page, '/hall');
    // The first argument is the route that moves and the second the one beneath it; the page
    // subscribed to the second is told.
    o.didPush('/detail', '/hall');
    o.didPop('/detail', '/hall');
    expect(page.didPushNext).toHaveBeenCalledOnce();
    expect(page.didPopNext).toHaveBeenCalledOnce();
  });

  it('unsubscribes twice or without a subscription quietly', () => {
    const o = new RouteObserver<string>();
    const page = { didPopNext: vi.fn() };
    o.unsubscribe(page);
    o.subscribe(page, '/hall');
    o.unsubscribe(page);
    o.unsubscribe(page);
    o.didPop('/x', '/hall');
    expect(page.didPopNext).not.toHaveBeenCalled();
  });
});
