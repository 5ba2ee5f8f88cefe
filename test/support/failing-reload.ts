/**
 * A silent reload after a success that fails, at once or a while after the success
 * popup has shown: the page tests of every page that reloads after an action use it
 * to check that the load's toast never closes the success popup.
 *
 *   it.each(failingReloadTimes)('%s: ...', async (_when, laterMs) => {
 *     const reload = failingReload(page.repository, 'getUserOverviewApi', laterMs);
 *     // ... the action's press and answer ...
 *     await reload.fail();
 *     expectSuccessAboveToast('Amount added successfully');
 *   });
 */
import { screen } from '@testing-library/react-native';
import type { Outcome } from '../../src/domain/models/outcome';
import { advance, step } from './page-test';
import { refused } from './scripted-answers';
import type { AnswerOf, Operation, ScriptedRepository } from './scripted-repository';

export const reloadFailureText = 'Some thing went wrong, Try again later';

/** When the reload fails: at once, or this many milliseconds after the success. */
export const failingReloadTimes: readonly (readonly [string, number | undefined])[] = [
  ['at once', undefined],
  ['1.5 s later', 1500],
];

export interface FailingReload {
  /** Lets the reload fail when it should, then lets the success popup's content delay pass. */
  readonly fail: () => Promise<void>;
}

/** Sets the reload `operation` up to fail: call it before the action's press. */
export function failingReload<K extends Operation>(
  repository: ScriptedRepository,
  operation: K,
  laterMs: number | undefined,
): FailingReload {
  const failure: Outcome<never> = refused(reloadFailureText, 500);
  if (laterMs === undefined) repository.answer(operation, failure as AnswerOf<K>);
  else repository.withhold(operation);
  return {
    fail: async () => {
      if (laterMs !== undefined) {
        await advance(laterMs);
        await step(() => repository.answerNext(operation, failure as AnswerOf<K>));
      }
      await advance(2000);
    },
  };
}

/** The success popup stands, and the reload's toast shows beneath it. */
export function expectSuccessAboveToast(successText: string): void {
  expect(screen.getByText(successText)).toBeTruthy();
  expect(screen.getByTestId('snack-bar', { includeHiddenElements: true })).toHaveTextContent(reloadFailureText, {
    exact: false,
  });
}
