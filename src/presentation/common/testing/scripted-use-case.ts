/**
 * Tests only: a use case whose calls wait until the test answers them, one by one,
 * in any order. Each call keeps its input, so a test reads what was asked and then
 * decides what comes back, and when.
 */
import { failure } from '../../../domain/models/failure';
import { left, type Outcome } from '../../../domain/models/outcome';
import type { BaseUseCase } from '../../../domain/usecase/base-use-case';

export interface ScriptedCall<I, T> {
  readonly input: I;
  /** Whether the call has been answered. */
  readonly answered: boolean;
  answer(outcome: Outcome<T>): void;
}

export class ScriptedUseCase<I, T> implements BaseUseCase<I, T> {
  readonly calls: ScriptedCall<I, T>[] = [];

  execute(input: I): Promise<Outcome<T>> {
    return new Promise((resolve) => {
      let answered = false;
      this.calls.push({
        input,
        get answered() {
          return answered;
        },
        answer(outcome) {
          if (answered) throw new Error('This call is answered already');
          answered = true;
          resolve(outcome);
        },
      });
    });
  }

  /** The inputs of every call so far. */
  get inputs(): I[] {
    return this.calls.map((call) => call.input);
  }

  /** The calls still waiting, oldest first. */
  get waiting(): ScriptedCall<I, T>[] {
    return this.calls.filter((call) => !call.answered);
  }

  /** The call made last. */
  get last(): ScriptedCall<I, T> {
    const call = this.calls[this.calls.length - 1];
    if (call === undefined) throw new Error('No call has been made');
    return call;
  }

  /** Answers the oldest waiting call. */
  answerNext(outcome: Outcome<T>): void {
    const call = this.waiting[0];
    if (call === undefined) throw new Error('No call is waiting');
    call.answer(outcome);
  }

  /** Answers every waiting call with the same outcome, oldest first. */
  answerAll(outcome: Outcome<T>): void {
    this.waiting.forEach((call) => call.answer(outcome));
  }
}

/** A refusal with the given message. */
export const refusedWith = <T>(message: string, code = -1): Outcome<T> => left(failure(code, message));

/**
 * Runs the promise jobs already queued, so every answer already given reaches its
 * caller and the steps behind it. It renders nothing and runs no timer: a page test
 * catches up with `settle` instead.
 */
export async function flushPromises(): Promise<void> {
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
}
