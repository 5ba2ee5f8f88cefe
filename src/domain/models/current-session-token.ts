/**
 * The token of the latest successful login in this run. Nothing clears it; its
 * presence tells the dashboard load to rebuild the REST client with the fresh token.
 */
let token: string | undefined;

export const currentSessionToken = {
  get value(): string | undefined {
    return token;
  },
  set(value: string): void {
    token = value;
  },
  /** Tests start each case from a fresh run. */
  resetForTests(): void {
    token = undefined;
  },
};
