import type { Outcome } from '../models/outcome';

/** The one operation of every use case; it never throws. */
export interface BaseUseCase<I, T> {
  execute(input: I): Promise<Outcome<T>>;
}
