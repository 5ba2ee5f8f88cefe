/**
 * The one process-wide registry of shared objects, keyed by type.
 *
 * A key is a class (its constructor) or, for an interface, a typed token made with
 * `token<T>('Name')`. An entry is either a lazily created singleton (created on the
 * first lookup, the same object afterwards) or a factory (a new object on every
 * lookup). Entries are never replaced or removed during a run.
 */

/** A key for a type that has no class of its own (an interface). */
export class ServiceToken<T> {
  // Keeps tokens of different types apart for the type checker.
  private readonly phantom?: () => T;

  constructor(readonly name: string) {}

  toString(): string {
    return `ServiceToken(${this.name})`;
  }
}

export function token<T>(name: string): ServiceToken<T> {
  return new ServiceToken<T>(name);
}

export type ServiceClass<T> = abstract new (...args: never[]) => T;
export type ServiceKey<T> = ServiceToken<T> | ServiceClass<T>;

export class ServiceRegistrationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServiceRegistrationError';
  }
}

type Entry =
  | { readonly kind: 'factory'; readonly create: () => unknown }
  | {
      readonly kind: 'singleton';
      readonly create: () => unknown;
      state: 'waiting' | 'creating' | 'created';
      instance?: unknown;
    };

function nameOf(key: ServiceKey<unknown>): string {
  return key instanceof ServiceToken ? key.name : key.name || 'anonymous class';
}

export class ServiceRegistry {
  private readonly entries = new Map<ServiceKey<unknown>, Entry>();

  isRegistered<T>(key: ServiceKey<T>): boolean {
    return this.entries.has(key);
  }

  /** Registers a type whose object is made on its first lookup and shared afterwards. */
  registerLazySingleton<T>(key: ServiceKey<T>, create: () => T): void {
    this.add(key, { kind: 'singleton', create, state: 'waiting' });
  }

  /** Registers a type whose object is made anew on every lookup. */
  registerFactory<T>(key: ServiceKey<T>, create: () => T): void {
    this.add(key, { kind: 'factory', create });
  }

  get<T>(key: ServiceKey<T>): T {
    const entry = this.entries.get(key);
    if (entry === undefined) {
      throw new ServiceRegistrationError(`No service is registered for ${nameOf(key)}`);
    }
    if (entry.kind === 'factory') return entry.create() as T;
    if (entry.state === 'created') return entry.instance as T;
    if (entry.state === 'creating') {
      throw new ServiceRegistrationError(`${nameOf(key)} needs itself while it is being created`);
    }
    entry.state = 'creating';
    try {
      entry.instance = entry.create();
      entry.state = 'created';
    } catch (error) {
      // A failed creation may be tried again by a later lookup.
      entry.state = 'waiting';
      throw error;
    }
    return entry.instance as T;
  }

  /** Test support only: forgets every entry. */
  clear(): void {
    this.entries.clear();
  }

  private add(key: ServiceKey<unknown>, entry: Entry): void {
    if (this.entries.has(key)) {
      throw new ServiceRegistrationError(`${nameOf(key)} is already registered`);
    }
    this.entries.set(key, entry);
  }
}

export const serviceLocator = new ServiceRegistry();

/**
 * The guarded registration of the page routines: registers the factory only when the
 * type is not registered yet. Answers whether it registered.
 */
export function registerFactoryOnce<T>(key: ServiceKey<T>, create: () => T): boolean {
  if (serviceLocator.isRegistered(key)) return false;
  serviceLocator.registerFactory(key, create);
  return true;
}

/** As `registerFactoryOnce`, for a lazily created singleton. */
export function registerLazySingletonOnce<T>(key: ServiceKey<T>, create: () => T): boolean {
  if (serviceLocator.isRegistered(key)) return false;
  serviceLocator.registerLazySingleton(key, create);
  return true;
}

/** Empties the registry between tests. The app itself never removes an entry. */
export function resetServiceLocatorForTests(): void {
  serviceLocator.clear();
}
