// The kinds of bad answer a page meets, each scripted with the fake server's own
// `server.answer`: statuses, text bodies with exact lexemes, an absent body, a
// dropped connection, an answer above the client's size limit. The kinds that spoil
// one field of a real answer take the fixture's answer to the request and change it.
//
//   scriptFault(server, kind, target)   target: { method, path, at? }
//
// `at` names the field a shape kind spoils, as a dotted path into the answer's body
// ("data.site_currency", "data.0.username", "" for the body itself); the kinds that
// need it say so.
import fixtures from '../../test/fake-server/fixtures/index.cjs';
import routing from '../../test/fake-server/routing.cjs';

/** What every bad answer but the unauthorised one shows (a status, a body that cannot be read). */
export const somethingWentWrong = 'Some thing went wrong, Try again later';
export const noConnection = 'Please check your internet connection';
export const unauthorised = 'User is unauthorised, please login again';

/** The client refuses answers longer than this (characters). */
const longestAnswerText = 5 * 1024 * 1024;

const fixtureRoutes = fixtures
  .loadFixtures()
  .routes.map((route) => ({ route, match: routing.compilePattern(route.path) }));

/**
 * The fixture's own answer to a request, as the server gives it without scripted
 * answers (401 for a route that needs a signed-in manager when there is none).
 */
async function fixtureReply(request, context) {
  for (const { route, match } of fixtureRoutes) {
    if (!routing.methodMatches(route.method, request.method)) continue;
    const params = match(request.path);
    if (params === null) continue;
    if (route.auth && context.manager === null) return undefined;
    return route.handle(Object.freeze({ ...request, params: Object.freeze(params) }), context);
  }
  throw new Error(`no fixture answers ${request.method} ${request.path}`);
}

const bigLexemeMark = '\u0000above-2^53\u0000';

/**
 * A deep copy of a JSON body with the value at a dotted path set (the whole body for
 * ""); the last key may be one the answer leaves out (a field it sends only on a
 * refusal); throws when the path leads nowhere.
 */
function replaceAt(body, at, value) {
  if (at === '') return value;
  const copy = structuredClone(body);
  const keys = at.split('.');
  let holder = copy;
  for (const key of keys.slice(0, -1)) {
    holder = holder?.[key];
    if (typeof holder !== 'object' || holder === null) throw new Error(`the answer has nothing at "${at}"`);
  }
  if (holder === null || typeof holder !== 'object') throw new Error(`the answer has nothing at "${at}"`);
  holder[keys[keys.length - 1]] = value;
  return copy;
}

/** A scripted answer that takes the fixture's answer and changes its body. */
function spoiled(change) {
  return async (request, context) => {
    const reply = await fixtureReply(request, context);
    if (reply === undefined || (reply.status ?? 200) !== 200 || reply.body === undefined) return reply;
    return { ...reply, body: change(reply.body) };
  };
}

/**
 * @typedef {object} FaultKind
 * @property {string} name
 * @property {(target: { method: string, path: string | RegExp, at?: string }) => unknown} [reply] the scripted answer
 * @property {'object' | 'text' | 'integer'} [field] the kind spoils a field of this type (the target's `at`)
 * @property {boolean} [hangUp] the server closes the connection without an answer
 * @property {boolean} [offline] the browser goes offline instead
 * @property {boolean} [endsSession] the answer ends the session (401)
 * @property {string} message what the page shows
 */

/** @type {readonly FaultKind[]} */
export const faultKinds = Object.freeze([
  {
    name: '500',
    reply: () => ({ status: 500, body: { status: 500, error: 'rsp_internal_error' } }),
    message: somethingWentWrong,
  },
  {
    name: '502 with an HTML body',
    reply: () => ({
      status: 502,
      contentType: 'text/html; charset=utf-8',
      body: '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1><hr>nginx</body></html>',
    }),
    message: somethingWentWrong,
  },
  { name: 'an empty body', reply: () => ({ status: 200 }), message: somethingWentWrong },
  {
    name: 'truncated JSON',
    reply: () =>
      spoiled((body) => {
        const whole = JSON.stringify(body);
        return whole.slice(0, Math.floor(whole.length / 2));
      }),
    message: somethingWentWrong,
  },
  {
    name: 'a list where an object belongs',
    field: 'object',
    reply: ({ at }) => spoiled((body) => replaceAt(body, at, [])),
    message: somethingWentWrong,
  },
  {
    name: 'a number in a text field',
    field: 'text',
    reply: ({ at }) => spoiled((body) => replaceAt(body, at, 4711)),
    message: somethingWentWrong,
  },
  {
    name: 'an integer above 2^53',
    field: 'integer',
    reply: ({ at }) =>
      spoiled((body) =>
        JSON.stringify(replaceAt(body, at, bigLexemeMark)).replace(JSON.stringify(bigLexemeMark), '9007199254740993'),
      ),
    message: somethingWentWrong,
  },
  { name: 'a dropped connection', reply: () => ({ hangUp: true }), hangUp: true, message: somethingWentWrong },
  {
    name: 'a body above 5 MB',
    reply: () => ({ body: `{"status":200,"data":"${'x'.repeat(longestAnswerText)}"}` }),
    message: somethingWentWrong,
  },
  { name: 'offline', offline: true, message: noConnection },
  {
    name: '401',
    reply: () => ({ status: 401, body: { status: 401, message: 'Unauthenticated' } }),
    endsSession: true,
    message: unauthorised,
  },
]);

/**
 * Scripts the kind's answer for every request of the target until `server.resetAnswers()`
 * (the offline kind scripts nothing: the road takes the browser offline).
 * @param {import('../../test/fake-server/index.cjs').FakeServer} server
 * @param {FaultKind} kind
 * @param {{ method: string, path: string | RegExp, at?: string }} target
 */
export function scriptFault(server, kind, target) {
  if (kind.reply === undefined) return;
  if (kind.field !== undefined && target.at === undefined) {
    throw new Error(`"${kind.name}" needs the field it spoils ("at") on ${target.method} ${String(target.path)}`);
  }
  server.answer(target.method, target.path, kind.reply(target));
}
