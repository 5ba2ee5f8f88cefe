/*
 * Checks the address pattern and the add-server view model without rendering a page. The view
 * model gets the real use case over a fake store, which records each server it is handed and
 * answers as the test decides. Stream values are collected into arrays that keep growing, so a
 * test subscribes first, calls the setters, then compares the whole sequence.
 */
import { debugLinesOfEachTest } from '../../../../test/support/debug-lines';
import { failure } from '../../../domain/models/failure';
import { left, right, type Outcome } from '../../../domain/models/outcome';
import { server, type Server } from '../../../domain/models/server';
import type { ServerListRepository } from '../../../domain/repository/server-list-repository';
import { AddServerUseCase } from '../../../domain/usecase/server-list-use-cases';
import { ErrorState, StateRendererType, type FlowState } from '../../base/flow-state';
import { AddServerViewModel } from './add-server-viewmodel';
import { isHostNameValid } from './host-name-pattern';

describe('the add-server address pattern', () => {
  it.each([
    'server1',
    '10.0.0.5',
    '10.0.0.5:8443',
    // The port is not range-tested on the page (the REST client refuses it later).
    'server1:99999',
    '10.0.0.5:0',
    // The colon before the port is itself optional.
    'server18443',
    'billing-1.example.net',
    'a',
    'A.b-C.d',
    'x--y.example',
    '1.2.3.4.5.6',
  ])('takes %j', (address) => {
    expect(isHostNameValid(address)).toBe(true);
  });

  // The whole text must match, with nothing trimmed: a space or newline at either end is enough to
  // refuse it. Each label must begin and end with a letter or digit, and a port has at most five
  // digits, so 123456 fails.
  it.each([
    '10.0.0.5:',
    'server_1',
    '-server',
    'server-',
    'billing.-example.net',
    'billing-.example.net',
    'server.',
    'server..net',
    '.server',
    '10.0.0.5:123456',
    'server1::80',
    'https://server1',
    'server1/admin',
    'server1:8443/',
    '',
    ' server1',
    'server1 ',
    'server1\n',
    '\nserver1',
    'sérver',
    '[::1]:443',
    'user@server1',
  ])('refuses %j', (address) => {
    expect(isHostNameValid(address)).toBe(false);
  });

  // Nested repetition in a pattern can backtrack exponentially when the text fails only at its
  // end. The two inputs, 4001 and 6001 characters long, fail at the last character, and both
  // together must be answered within half a second.
  it('answers at once for a long text that almost matches', () => {
    const started = Date.now();
    expect(isHostNameValid(`${'a-'.repeat(2000)}_`)).toBe(false);
    expect(isHostNameValid(`${'ab.'.repeat(2000)}.`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(500);
  });
});

/** A server store whose add answers what the test says. */
function fakeStore(answer: () => Promise<Outcome<boolean>> = async () => right(true)) {
  // Filled before the answer is given, so a refused or still pending add is recorded as well.
  const added: Server[] = [];
  const repository: ServerListRepository = {
    getServers: async () => right({ servers: [] }),
    getSelectedServer: async () => left(failure(1, 'Storage error, Try again later')),
    addServer: (value) => {
      added.push(value);
      return answer();
    },
    removeServer: async () => right(true),
  };
  return { added, useCase: new AddServerUseCase(repository) };
}

/**
 * Returns the live array: values a stream replays on subscribing are in it at once, and later ones
 * are appended to the same array.
 */
function record<T>(stream: { subscribe(next: (value: T) => void): unknown }): T[] {
  const values: T[] = [];
  stream.subscribe((value) => values.push(value));
  return values;
}

describe('AddServerViewModel', () => {
  const debugLines = debugLinesOfEachTest();

  // Silence differs from false here: the page shows an error line only for a verdict of false, so
  // an untouched field stays without one.
  it('gives no verdict before a text arrives', () => {
    const viewModel = new AddServerViewModel({ useCases: { addServer: fakeStore().useCase } });
    const verdicts = [
      record(viewModel.outputIsIspNameValid),
      record(viewModel.outputIsServerAddressValid),
      record(viewModel.outputAreAllInputsValid),
    ];
    expect(verdicts).toEqual([[], [], []]);
  });

  it('judges each text as the setter left it', () => {
    const viewModel = new AddServerViewModel({ useCases: { addServer: fakeStore().useCase } });
    const name = record(viewModel.outputIsIspNameValid);
    const address = record(viewModel.outputIsServerAddressValid);
    const all = record(viewModel.outputAreAllInputsValid);

    // The focused name field reports its empty text at once.
    viewModel.setIspName('');
    // The overall verdict is given after a single text, and the address, not yet reported, counts
    // as invalid.
    expect([name, address, all]).toEqual([[false], [], [false]]);

    viewModel.setIspName('My ISP');
    viewModel.setHostName('');
    viewModel.setHostName('10.0.0.5:');
    viewModel.setHostName('10.0.0.5:8443');
    expect(name).toEqual([false, true]);
    expect(address).toEqual([false, false, true]);
    // One value for each of the five setter calls, with equal verdicts not merged: empty name,
    // valid name, empty address, address with a bare colon, and finally both valid.
    expect(all).toEqual([false, false, false, false, true]);

    viewModel.setIspName('');
    expect(name.at(-1)).toBe(false);
    expect(all.at(-1)).toBe(false);
  });

  it('replays the last verdicts to a page that listens late', () => {
    const viewModel = new AddServerViewModel({ useCases: { addServer: fakeStore().useCase } });
    viewModel.setIspName('My ISP');
    viewModel.setHostName('server1');
    // Two checks ran, false after the name and true after the address, but a late listener gets
    // only the last.
    expect(record(viewModel.outputAreAllInputsValid)).toEqual([true]);
    expect(record(viewModel.outputIsServerAddressValid)).toEqual([true]);
  });

  it('stores the typed server and answers true', async () => {
    const store = fakeStore();
    const viewModel = new AddServerViewModel({ useCases: { addServer: store.useCase } });
    const states = record<FlowState>(viewModel.outputState);
    viewModel.setIspName('My ISP');
    viewModel.setHostName('server1:99999');

    await expect(viewModel.addServer()).resolves.toBe(true);
    expect(store.added).toEqual([server('My ISP', 'server1:99999')]);
    // A successful add publishes no state at all, neither loading nor success; the caller learns
    // of it from the resolved true alone.
    expect(states).toEqual([]);
  });

  it.each([
    ['a storage failure', failure(1, 'Storage error, Try again later')],
    ['a refused write', failure(-7, 'Some thing went wrong, Try again later')],
  ])('shows the toast of %s and answers false', async (_case, refused) => {
    const viewModel = new AddServerViewModel({ useCases: { addServer: fakeStore(async () => left(refused)).useCase } });
    const states = record<FlowState>(viewModel.outputState);
    viewModel.setIspName('My ISP');
    viewModel.setHostName('server1');

    await expect(viewModel.addServer()).resolves.toBe(false);
    // The refusal becomes exactly one state, the toast with the failure's own message, and the
    // promise resolves to false instead of rejecting.
    expect(states).toEqual([new ErrorState(StateRendererType.toastErrorState, refused.message)]);
    expect(debugLines).toEqual([`failure = ${refused.message}`]);
  });

  it('adds once for two taps while the first add runs, and again afterwards', async () => {
    let finish: (outcome: Outcome<boolean>) => void = () => undefined;
    // Each add leaves its promise open and puts its resolver in finish, so the test decides when
    // the store answers.
    const store = fakeStore(() => new Promise((resolve) => (finish = resolve)));
    const viewModel = new AddServerViewModel({ useCases: { addServer: store.useCase } });
    viewModel.setIspName('My ISP');
    viewModel.setHostName('server1');

    const first = viewModel.addServer();
    const second = viewModel.addServer();
    // Works only because addServer reaches the store before it returns; otherwise finish would
    // still be the empty starting function and the await below would never end.
    finish(right(true));
    // The second tap gets the running add's answer, true, although the store was called once.
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(store.added).toHaveLength(1);

    // The first add has settled, so this call must reach the store again; a guard that was never
    // released would leave the count at one.
    const third = viewModel.addServer();
    finish(right(true));
    await third;
    expect(store.added).toHaveLength(2);
  });

  it('closes its three streams and the state stream when disposed', () => {
    const viewModel = new AddServerViewModel({ useCases: { addServer: fakeStore().useCase } });
    const closed: string[] = [];
    // Listens for completion only, so the list holds the names of streams that have ended and no
    // values.
    const watch = (name: string, stream: { subscribe(observer: { complete(): void }): unknown }) =>
      stream.subscribe({ complete: () => closed.push(name) });
    watch('name', viewModel.outputIsIspNameValid);
    watch('address', viewModel.outputIsServerAddressValid);
    watch('all', viewModel.outputAreAllInputsValid);
    watch('state', viewModel.outputState);

    viewModel.dispose();
    // Sorted because the order in which the streams close is not part of what is promised.
    expect(closed.sort()).toEqual(['address', 'all', 'name', 'state']);
    // Texts that arrive after the page is gone go nowhere.
    expect(() => viewModel.setIspName('late')).not.toThrow();
  });
});
