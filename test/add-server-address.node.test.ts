// The add-server page checks the address's shape only: a port above 65535 passes
// the page, and the REST client refuses it when a request is made, with -7 and
// nothing sent.
import { fold } from '../src/domain/models/outcome';
import { server } from '../src/domain/models/server';
import { isHostNameValid } from '../src/presentation/add-server/viewmodel/host-name-pattern';
import { startHarness, type Harness } from './support/repository-harness';

/**
 * Takes addresses through the page's shape check and then through a repository on one harness,
 * which is started once for all tests and emptied of its record before each. The requests it
 * counts tell a refusal made before sending from an answer that came back.
 */
let harness: Harness;

beforeAll(async () => {
  harness = await startHarness({ timeoutMs: 1500 });
});
afterAll(async () => harness.stop());
beforeEach(() => harness.reset());

describe('an address with a port out of range', () => {
  it.each(['127.0.0.1:65536', '127.0.0.1:99999', 'server1:70000'])(
    '%j passes the page and fails at the address with -7',
    async (address) => {
      expect(isHostNameValid(address)).toBe(true);

      const added = await harness.repository.addServer(server('Out of range', address));
      expect(
        fold(
          added,
          () => false,
          (value) => value,
        ),
      ).toBe(true);
      // Selecting the server is what points the next request at the bad port; adding it only
      // stores it.
      await harness.preferences.setSelectedServer({ name: 'Out of range', hostname: address });

      const answer = await harness.repository.isCaptchaRequired();
      // A success folds to undefined, so it can't be mistaken for the expected failure.
      expect(
        fold(
          answer,
          (failure) => failure,
          () => undefined,
        ),
      ).toEqual({ code: -7, message: 'Some thing went wrong, Try again later' });
      expect(harness.requests()).toHaveLength(0);
    },
  );

  // The counterpart: with a usable port the same call does reach the harness, so the zero above
  // comes from the port.
  it('and the same server with its port in range is asked', async () => {
    expect(isHostNameValid(harness.hostname)).toBe(true);
    await harness.preferences.setSelectedServer({ name: 'In range', hostname: harness.hostname });
    await harness.repository.isCaptchaRequired();
    expect(harness.requests().length).toBeGreaterThan(0);
  });
});
