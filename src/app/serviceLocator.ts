/** A typed name under which one service is registered. */
export class ServiceKey<T> {
  declare private readonly type: T;

  constructor(readonly name: string) {}
}

type Registration =
  | { kind: 'factory'; create: () => unknown }
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'async'; promise: Promise<unknown>; state: 'pending' | 'ready' | 'failed'; value?: unknown; error?: unknown };

/**
 * A small service locator: factories make a new instance per request, singletons are one
 * instance, asynchronous singletons start building at registration and requests wait for them.
 */
export class ServiceLocator {
  private readonly registrations = new Map<ServiceKey<unknown>, Registration>();

  registerFactory<T>(key: ServiceKey<T>, create: () => T): void {
    this.add(key, { kind: 'factory', create });
  }

  registerSingleton<T>(key: ServiceKey<T>, instance: T): void {
    this.add(key, { kind: 'singleton', instance });
  }

  /** Starts `create` at once; its failure is kept and given to every later request. */
  registerSingletonAsync<T>(key: ServiceKey<T>, create: () => Promise<T>): void {
    const registration: Registration = { kind: 'async', promise: Promise.resolve(), state: 'pending' };
    registration.promise = Promise.resolve()
      .then(create)
      .then(
        (value) => {
          registration.state = 'ready';
          registration.value = value;
          return value;
        },
        (error: unknown) => {
          registration.state = 'failed';
          registration.error = error;
          throw error;
        },
      );
    // The failure reaches whoever asks; it is no unhandled rejection while nobody has asked yet.
    registration.promise.catch(() => undefined);
    this.add(key, registration);
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.registrations.has(key);
  }

  /** The service now; an asynchronous singleton must have finished. */
  get<T>(key: ServiceKey<T>): T {
    const registration = this.find(key);
    switch (registration.kind) {
      case 'factory':
        return registration.create() as T;
      case 'singleton':
        return registration.instance as T;
      case 'async':
        if (registration.state === 'ready') return registration.value as T;
        if (registration.state === 'failed') throw registration.error;
        throw new Error(`${key.name} is not ready yet: wait for it with getAsync`);
    }
  }

  /** The service once it exists; waits for an asynchronous singleton. */
  async getAsync<T>(key: ServiceKey<T>): Promise<T> {
    const registration = this.find(key);
    if (registration.kind === 'async') return (await registration.promise) as T;
    return this.get(key);
  }

  private find(key: ServiceKey<unknown>): Registration {
    const registration = this.registrations.get(key);
    if (!registration) throw new Error(`${key.name} is not registered`);
    return registration;
  }

  private add(key: ServiceKey<unknown>, registration: Registration): void {
    if (this.registrations.has(key)) throw new Error(`${key.name} is already registered`);
    this.registrations.set(key, registration);
  }
}

/** The process's one locator; pages and stores look their services up here. */
export const sl = new ServiceLocator();
