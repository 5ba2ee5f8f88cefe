/*
 * Checks the shared registry's lifetimes, its errors and its guarded registration against small
 * local types. The registry is one process-wide object and `Counter.made` is static, so both are
 * reset before each test. `Counter` numbers its objects, which lets a test tell how many a factory
 * made, and `initSamplePageModule` runs the guarded helpers in the way the last test repeats.
 */
import {
  registerFactoryOnce,
  registerSessionSingletonOnce,
  resetServiceLocatorForTests,
  serviceLocator,
  token,
} from './service-locator';

interface Clock {
  now(): number;
}

class Counter {
  static made = 0;
  /**
   * Pre-increment, so the first object after a reset gets 1 and the next 2.
   */
  readonly serial = ++Counter.made;
}

class PageViewModel {
  constructor(readonly counter: Counter) {}
  endSession(): void {}
}

const clockToken = token<Clock>('Clock');

// A page routine of the usual shape: use cases as factories, then the view model.
function initSamplePageModule(): void {
  registerFactoryOnce(Counter, () => new Counter());
  // The `Counter` lookup runs only when the view model is first asked for, so registering alone
  // makes no `Counter`.
  registerSessionSingletonOnce(PageViewModel, () => new PageViewModel(serviceLocator.get(Counter)));
}

beforeEach(() => {
  resetServiceLocatorForTests();
  // Without this, the exact serials expected below would depend on which tests ran earlier.
  Counter.made = 0;
});

describe('serviceLocator', () => {
  it('gives one object for a lazy singleton, created on first lookup only', () => {
    const create = jest.fn(() => ({ now: () => 7 }));
    serviceLocator.registerLazySingleton(clockToken, create);
    expect(create).not.toHaveBeenCalled();
    const first = serviceLocator.get(clockToken);
    expect(serviceLocator.get(clockToken)).toBe(first);
    expect(first.now()).toBe(7);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('gives a new object on every lookup of a factory', () => {
    serviceLocator.registerFactory(Counter, () => new Counter());
    const a = serviceLocator.get(Counter);
    const b = serviceLocator.get(Counter);
    expect(a).not.toBe(b);
    expect([a.serial, b.serial]).toEqual([1, 2]);
  });

  it('refuses a second registration of a type, keeping the first', () => {
    serviceLocator.registerLazySingleton(clockToken, () => ({ now: () => 1 }));
    expect(() => serviceLocator.registerFactory(clockToken, () => ({ now: () => 2 }))).toThrow(
      'Clock is already registered',
    );
    // An answer of 2 would mean the refused factory had overwritten the first entry.
    expect(serviceLocator.get(clockToken).now()).toBe(1);
  });

  it('fails clearly on a lookup of an unregistered type', () => {
    expect(() => serviceLocator.get(clockToken)).toThrow('No service is registered for Clock');
    expect(() => serviceLocator.get(Counter)).toThrow('No service is registered for Counter');
  });

  it('keeps two tokens of the same name apart', () => {
    const other = token<Clock>('Clock');
    serviceLocator.registerFactory(clockToken, () => ({ now: () => 1 }));
    // Entries are found by the identity of the token object; its name only serves messages.
    expect(serviceLocator.isRegistered(other)).toBe(false);
  });

  it('reports a singleton that needs itself instead of looping', () => {
    const selfish = token<{ readonly me: unknown }>('Selfish');
    serviceLocator.registerLazySingleton(selfish, () => ({ me: serviceLocator.get(selfish) }));
    // The inner lookup finds the entry still `creating` and throws; the outer one sets it back to
    // `waiting` and rethrows.
    expect(() => serviceLocator.get(selfish)).toThrow('Selfish needs itself while it is being created');
  });

  it('lets a second run of a page routine register nothing and keep the view model', () => {
    initSamplePageModule();
    const viewModel = serviceLocator.get(PageViewModel);
    expect(registerFactoryOnce(Counter, () => new Counter())).toBe(false);
    expect(() => initSamplePageModule()).not.toThrow();
    expect(serviceLocator.get(PageViewModel)).toBe(viewModel);
    // The view model's own use case was made once; the factory still makes new ones.
    expect(viewModel.counter.serial).toBe(1);
    expect(serviceLocator.get(Counter).serial).toBe(2);
  });
});
