/** Whether the device can reach a network at all. */
export interface NetworkInfo {
  isConnected(): Promise<boolean>;
}

/** The platform's connectivity checker, as far as this app reads it. */
export interface ConnectivityChecker {
  fetch(): Promise<{ readonly isConnected: boolean | null }>;
}

/**
 * Answers false only when the platform says plainly that there is no connection:
 * a billing server on a local network works without internet reachability.
 */
export class NetworkInfoImpl implements NetworkInfo {
  constructor(private readonly checker: ConnectivityChecker) {}

  async isConnected(): Promise<boolean> {
    try {
      const state = await this.checker.fetch();
      return state.isConnected !== false;
    } catch {
      return true;
    }
  }
}
