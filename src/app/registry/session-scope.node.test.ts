/*
 * Checks what a session end does to the objects the registry holds, and how a ticket stops an
 * answer that arrives too late. `NameHolder` is the sample session object: it takes a ticket
 * before waiting and writes the name only if that ticket is still current. The registry cases
 * reach it both by its class and through the `NameReader` alias, which lead to the same instance.
 */
import { setLogSink } from '../../domain/logging/logger';
import {
  registerAliasOnce,
  registerSessionSingletonOnce,
  resetServiceLocatorForTests,
  serviceLocator,
  token,
} from './service-locator';
import { SessionScope, type SessionScoped } from './session-scope';

/** Remembers a name for the session, and writes an answer only while its session is on. */
class NameHolder implements SessionScoped {
  readonly scope = new SessionScope();
  name: string | undefined = undefined;
  ends = 0;

  async load(answer: Promise<string>): Promise<void> {
    // Taken before the wait, so it belongs to the session that asked. Taken after it, a late
    // answer would count as part of the new session.
    const ticket = this.scope.ticket();
    const name = await answer;
    if (ticket.isCurrent()) this.name = name;
  }

  endSession(): void {
    this.ends += 1;
    // Clearing the name is not enough: a load still waiting would write it back unless its ticket
    // had lapsed.
    this.scope.end();
    this.name = undefined;
  }
}

interface NameReader {
  readonly name: string | undefined;
}

const NameReaderToken = token<NameReader>('NameReader');

// A leftover entry would make the guarded helpers skip registration and hand the next case an old
// holder with its count of ends.
afterEach(() => resetServiceLocatorForTests());

describe('SessionScope', () => {
  it('keeps a ticket current until the session ends, and takes fresh ones afterwards', () => {
    const scope = new SessionScope();
    const before = scope.ticket();
    expect(before.isCurrent()).toBe(true);
    scope.end();
    const after = scope.ticket();
    expect([before.isCurrent(), after.isCurrent()]).toEqual([false, true]);
  });
});

describe('the registry and the session', () => {
  it('tells how it holds each type; an alias answers for its target', () => {
    serviceLocator.registerFactory(token<number>('Number'), () => 1);
    serviceLocator.registerLazySingleton(token<string>('Text'), () => 'x');
    registerSessionSingletonOnce(NameHolder, () => new NameHolder());
    registerAliasOnce(NameReaderToken, NameHolder);
    // Keys come in registration order, so the last value is the alias answering with the lifetime
    // of `NameHolder`.
    expect(serviceLocator.keys().map((key) => serviceLocator.lifetimeOf(key))).toEqual([
      'factory',
      'singleton',
      'sessionSingleton',
      'sessionSingleton',
    ]);
    expect(serviceLocator.lifetimeOf(token('Unregistered'))).toBeUndefined();
    expect(serviceLocator.get(NameReaderToken)).toBe(serviceLocator.get(NameHolder));
    expect(registerAliasOnce(NameReaderToken, NameHolder)).toBe(false);
  });

  it('has every created session singleton forget at a session end, once, and drop the late answer', async () => {
    registerSessionSingletonOnce(NameHolder, () => new NameHolder());
    registerAliasOnce(NameReaderToken, NameHolder);
    const holder = serviceLocator.get(NameHolder);
    await holder.load(Promise.resolve('Samir'));
    expect(serviceLocator.get(NameReaderToken).name).toBe('Samir');

    let answer: (name: string) => void = () => undefined;
    // The promise hands over its resolver at once, and `load` runs up to its wait, so the ticket
    // is taken before the session ends below.
    const late = holder.load(new Promise((resolve) => (answer = resolve)));
    serviceLocator.endSessionScope();
    answer('Samir again');
    await late;

    // Two keys lead to this holder, but the alias entry is skipped at the session end, so it is
    // told once.
    expect(holder.ends).toBe(1);
    expect(serviceLocator.get(NameReaderToken).name).toBeUndefined();
    // The next session writes again.
    await holder.load(Promise.resolve('Lina'));
    expect(holder.name).toBe('Lina');
  });

  it('creates no session singleton to end it, and lets one fault leave the others to forget', () => {
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    const failing = token<SessionScoped>('Failing');
    const create = jest.fn(() => new NameHolder());
    serviceLocator.registerSessionSingleton(failing, () => ({
      endSession: () => {
        throw new Error('cannot forget');
      },
    }));
    registerSessionSingletonOnce(NameHolder, create);
    serviceLocator.endSessionScope();
    // The entry was still waiting for its first lookup, so the session end passed over it.
    expect(create).not.toHaveBeenCalled();

    // Registered first, so its fault comes before the holder's turn and shows that the loop goes
    // on.
    serviceLocator.get(failing);
    const holder = serviceLocator.get(NameHolder);
    expect(() => serviceLocator.endSessionScope()).not.toThrow();
    // Put back before the remaining checks, so a failure there does not leave the capturing sink
    // in place.
    setLogSink(previous);
    expect(holder.ends).toBe(1);
    expect(lines).toEqual(['Failing error = cannot forget']);
  });
});
