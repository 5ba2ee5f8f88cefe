import type { Reader } from '../responses/json-reader';
import type { HttpMethod } from './transport';

/** What a request carries: the encrypted payload, the empty object {}, or nothing. */
export type BodyKind = 'payload' | 'empty' | 'none';
/** What is appended to the path: an integer id, the captcha session id, or nothing. */
export type PathParam = 'none' | 'id' | 'sessionId';

export interface Operation<A, B extends BodyKind = BodyKind, P extends PathParam = PathParam> {
  readonly method: HttpMethod;
  readonly path: string;
  readonly body: B;
  readonly param: P;
  /** Reads the decoded answer; `answerShape` says whether it must be an object or a list. */
  readonly answer: Reader<A>;
  readonly answerShape: 'object' | 'list';
}

type NoArgs = Record<never, never>;
type PayloadArg<B> = B extends 'payload' ? { readonly payload: string } : NoArgs;
type ParamArg<P> = P extends 'id'
  ? { readonly id: number }
  : P extends 'sessionId'
    ? { readonly sessionId: string }
    : NoArgs;

export type ArgsOf<O> = O extends Operation<unknown, infer B, infer P> ? PayloadArg<B> & ParamArg<P> : never;
export type AnswerOf<O> = O extends Operation<infer A, BodyKind, PathParam> ? A : never;

function operation<A, B extends BodyKind, P extends PathParam>(fields: Operation<A, B, P>): Operation<A, B, P> {
  return Object.freeze({ ...fields });
}

/** GET without a body. */
export const get = <A>(path: string, answer: Reader<A>) =>
  operation({ method: 'GET', path, body: 'none', param: 'none', answer, answerShape: 'object' });
/** GET of a list answer. */
export const getList = <A>(path: string, answer: Reader<A>) =>
  operation({ method: 'GET', path, body: 'none', param: 'none', answer, answerShape: 'list' });
/** GET with the id appended to the path. */
export const getById = <A>(path: string, answer: Reader<A>) =>
  operation({ method: 'GET', path, body: 'none', param: 'id', answer, answerShape: 'object' });
/** GET with the captcha session id appended to the path. */
export const getBySession = <A>(path: string, answer: Reader<A>) =>
  operation({ method: 'GET', path, body: 'none', param: 'sessionId', answer, answerShape: 'object' });
/** POST with the payload. */
export const post = <A>(path: string, answer: Reader<A>) =>
  operation({ method: 'POST', path, body: 'payload', param: 'none', answer, answerShape: 'object' });
/** POST with the payload and the id appended to the path. */
export const postById = <A>(path: string, answer: Reader<A>) =>
  operation({ method: 'POST', path, body: 'payload', param: 'id', answer, answerShape: 'object' });
/** PUT with the payload and the id appended to the path. */
export const putById = <A>(path: string, answer: Reader<A>) =>
  operation({ method: 'PUT', path, body: 'payload', param: 'id', answer, answerShape: 'object' });
/** DELETE with the body {} and the id appended to the path. */
export const deleteById = <A>(path: string, answer: Reader<A>) =>
  operation({ method: 'DELETE', path, body: 'empty', param: 'id', answer, answerShape: 'object' });
