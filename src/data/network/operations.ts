/**
 * Every server operation, named once: method, path, body kind and answer reader.
 * The REST client composes each request from its entry.
 */
import type { AnswerOf, ArgsOf } from './operation';
import { managerOperations } from './operations/manager-operations';
import { reportOperations } from './operations/report-operations';
import { sessionOperations } from './operations/session-operations';
import { subscriberOperations } from './operations/subscriber-operations';

export const operations = {
  ...sessionOperations,
  ...subscriberOperations,
  ...managerOperations,
  ...reportOperations,
} as const;

export type Operations = typeof operations;
export type OperationName = keyof Operations;
export type OperationArgs<K extends OperationName> = ArgsOf<Operations[K]>;
export type OperationAnswer<K extends OperationName> = AnswerOf<Operations[K]>;
