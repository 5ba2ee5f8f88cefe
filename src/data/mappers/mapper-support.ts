/** A value that the mapper requires is missing. */
export class MissingValueError extends Error {
  constructor(what: string) {
    super(`${what} is missing`);
    this.name = 'MissingValueError';
  }
}

export const orEmpty = (value: string | undefined): string => value ?? '';
export const orZero = (value: number | undefined): number => value ?? 0;
export const orFalse = (value: boolean | undefined): boolean => value ?? false;
