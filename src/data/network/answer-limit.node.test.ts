/*
 * Checks the size limit on answer texts from the repository down, with a test server sending
 * bodies at and just above the limit. One harness, signed in once, serves all the tests and is
 * reset before each. The limit is inclusive, and the tests cover both a successful answer and a
 * refusal.
 */
import { startHarness, type Harness } from '../../../test/support/repository-harness';
import { fold, type Outcome } from '../../domain/models/outcome';
import { longestAnswerText } from './answer-limit';

const figures = {
  users_count: 1,
  users_online_count: 2,
  active_users_count: 3,
  expired_users_count: 4,
  expiring_soon_count: 5,
  balance: 6,
  reward_points_balance: 7,
  registred_today: 8,
  activations_today: 9,
  sales_today: 10,
  profits_today: 11,
};

/** A readable dashboard answer padded with an unread field to exactly `length` characters. */
function dashboardAnswerOf(length: number): string {
  // The text is measured with an empty note first, and each "x" then adds exactly one character,
  // since it needs no escaping in JSON. If the empty form had 300 characters, a length of 1000
  // would take 700 of them. A length below the empty form makes repeat throw.
  const empty = JSON.stringify({ status: 200, data: figures, note: '' });
  return JSON.stringify({ status: 200, data: figures, note: 'x'.repeat(length - empty.length) });
}

/**
 * Success becomes undefined, so toBeUndefined means that the answer was read.
 */
const failureOf = <T>(outcome: Outcome<T>) =>
  fold(
    outcome,
    (failure) => failure,
    () => undefined,
  );

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness({ signedInAs: 'admin' });
});
afterAll(async () => harness.stop());
beforeEach(() => harness.reset());

describe('an answer text of the size limit', () => {
  it('is read when it is 5 MB long', async () => {
    const body = dashboardAnswerOf(longestAnswerText);
    expect(body).toHaveLength(longestAnswerText);
    harness.server.answer('GET', '/mobile/dashboard', { body });
    expect(failureOf(await harness.repository.getDashboardData())).toBeUndefined();
  });

  it('is refused with the default failure, before it is parsed, when it is longer', async () => {
    harness.server.answer('GET', '/mobile/dashboard', { body: dashboardAnswerOf(longestAnswerText + 1) });
    expect(failureOf(await harness.repository.getDashboardData())).toEqual({
      code: -7,
      message: 'Some thing went wrong, Try again later',
    });
    // Code -7 is shared by many errors; this line proves that the length was the cause.
    expect(harness.debugLines).toContain(
      `error = AnswerTooLongError: the answer is ${longestAnswerText + 1} characters long, longer than ${longestAnswerText}`,
    );
  });

  // Were the key read, the message would be "Invalid username or password". The note alone fills
  // the limit, so the whole body exceeds it.
  it('of a refusal is not read for its key when it is longer', async () => {
    const body = JSON.stringify({ error: 'rsp_invalid_username_or_password', note: 'x'.repeat(longestAnswerText) });
    harness.server.answer('GET', '/mobile/dashboard', { status: 403, body });
    expect(failureOf(await harness.repository.getDashboardData())).toEqual({
      code: 403,
      message: 'Forbidden request, Try again later',
    });
  });
});
