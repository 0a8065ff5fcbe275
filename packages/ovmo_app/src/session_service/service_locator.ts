/**
 * The app's long-lived services, found by their class. Start-up registers each one once; pages and
 * other services look them up with `locator.get(AuthService)`.
 */
type Ctor<T> = abstract new (...args: never[]) => T;

export interface Disposable {
  /** Run when the service is removed (its close hook). */
  onClose?(): void;
}

class ServiceLocator {
  private readonly services = new Map<Ctor<unknown>, unknown>();
  private readonly order: Ctor<unknown>[] = [];

  register<T>(type: Ctor<T>, instance: T): T {
    if (this.services.has(type)) throw new Error(`${type.name} is registered already`);
    this.services.set(type, instance);
    this.order.push(type);
    return instance;
  }

  get<T>(type: Ctor<T>): T {
    const s = this.services.get(type);
    if (s === undefined) throw new Error(`${type.name} is not registered`);
    return s as T;
  }

  has(type: Ctor<unknown>): boolean {
    return this.services.has(type);
  }

  /** The registered types in registration order. */
  registered(): readonly Ctor<unknown>[] {
    return this.order;
  }

  /** Removes every service, running their close hooks (tests start from a clean locator). */
  reset(): void {
    for (const t of [...this.order].reverse()) (this.services.get(t) as Disposable).onClose?.();
    this.services.clear();
    this.order.length = 0;
  }
}

export const locator = new ServiceLocator();
