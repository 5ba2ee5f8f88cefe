/**
 * The one process-wide registry of shared objects, keyed by type.
 *
 * A key is a class (its constructor) or, for an interface, a typed token made with
 * `token<T>('Name')`. An entry is a lazily created singleton (created on the first
 * lookup, the same object afterwards), a session-scoped singleton (the same, and it
 * forgets the session at every session end), a factory (a new object on every
 * lookup), or an alias (another key's entry under an interface's token). Entries are
 * never replaced or removed during a run.
 */
import { logger } from '../../domain/logging/logger';
import type { SessionScoped } from './session-scope';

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

/** How the registry holds a type: what a lookup gives, and what the session end does to it. */
export type ServiceLifetime = 'factory' | 'singleton' | 'sessionSingleton';

type Entry =
  | { readonly kind: 'factory'; readonly create: () => unknown }
  | {
      readonly kind: 'singleton';
      readonly sessionScoped: boolean;
      readonly create: () => unknown;
      state: 'waiting' | 'creating' | 'created';
      instance?: unknown;
    }
  | { readonly kind: 'alias'; readonly target: ServiceKey<unknown> };

/** The name a key shows in messages: the token's name or the class's. */
export function nameOf(key: ServiceKey<unknown>): string {
  return key instanceof ServiceToken ? key.name : key.name || 'anonymous class';
}

export class ServiceRegistry {
  private readonly entries = new Map<ServiceKey<unknown>, Entry>();

  isRegistered<T>(key: ServiceKey<T>): boolean {
    return this.entries.has(key);
  }

  /** Registers a type whose object is made on its first lookup and shared afterwards. */
  registerLazySingleton<T>(key: ServiceKey<T>, create: () => T): void {
    this.add(key, { kind: 'singleton', sessionScoped: false, create, state: 'waiting' });
  }

  /**
   * As `registerLazySingleton`, for an object that holds something of the session: at
   * every session end (`endSessionScope`) it is told to forget it.
   */
  registerSessionSingleton<T extends SessionScoped>(key: ServiceKey<T>, create: () => T): void {
    this.add(key, { kind: 'singleton', sessionScoped: true, create, state: 'waiting' });
  }

  /** Registers a type whose object is made anew on every lookup. */
  registerFactory<T>(key: ServiceKey<T>, create: () => T): void {
    this.add(key, { kind: 'factory', create });
  }

  /**
   * Makes `alias` (an interface's token) give what `target` gives, with its lifetime:
   * how another page reaches the part of a view model it needs.
   */
  registerAlias<I, T extends I>(alias: ServiceKey<I>, target: ServiceKey<T>): void {
    this.add(alias, { kind: 'alias', target });
  }

  /** How the type is held; none when it is not registered. An alias answers for its target. */
  lifetimeOf<T>(key: ServiceKey<T>): ServiceLifetime | undefined {
    const entry = this.entries.get(key);
    if (entry === undefined) return undefined;
    if (entry.kind === 'alias') return this.lifetimeOf(entry.target);
    if (entry.kind === 'factory') return 'factory';
    return entry.sessionScoped ? 'sessionSingleton' : 'singleton';
  }

  /** The registered keys, in the order of registration. */
  keys(): readonly ServiceKey<unknown>[] {
    return [...this.entries.keys()];
  }

  /**
   * The end of a session: every session-scoped singleton created so far forgets the
   * session (one that has not been created has nothing to forget).
   */
  endSessionScope(): void {
    for (const [key, entry] of this.entries) {
      if (entry.kind !== 'singleton' || !entry.sessionScoped || entry.state !== 'created') continue;
      // One object's fault leaves the others to forget their part of the session.
      try {
        (entry.instance as SessionScoped).endSession();
      } catch (error) {
        logger.debug(`${nameOf(key)} error = ${error instanceof Error ? error.message : String(error)}`);
      }
    }
  }

  get<T>(key: ServiceKey<T>): T {
    const entry = this.entries.get(key);
    if (entry === undefined) {
      throw new ServiceRegistrationError(`No service is registered for ${nameOf(key)}`);
    }
    if (entry.kind === 'alias') return this.get(entry.target) as T;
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

/** As `registerFactoryOnce`, for a session-scoped singleton. */
export function registerSessionSingletonOnce<T extends SessionScoped>(key: ServiceKey<T>, create: () => T): boolean {
  if (serviceLocator.isRegistered(key)) return false;
  serviceLocator.registerSessionSingleton(key, create);
  return true;
}

/** As `registerFactoryOnce`, for an alias. */
export function registerAliasOnce<I, T extends I>(alias: ServiceKey<I>, target: ServiceKey<T>): boolean {
  if (serviceLocator.isRegistered(alias)) return false;
  serviceLocator.registerAlias(alias, target);
  return true;
}

/** Empties the registry between tests. The app itself never removes an entry. */
export function resetServiceLocatorForTests(): void {
  serviceLocator.clear();
}
