import { currentSessionToken } from '../../domain/models/current-session-token';
import type { AppServiceClient } from '../network/app-service-client';
import type { OperationAnswer, OperationArgs, OperationName } from '../network/operations';

/** An answer with the base address of the server that gave it. */
export interface ServedAnswer<K extends OperationName> {
  readonly answer: OperationAnswer<K>;
  readonly serverAddress: string;
}

export interface RemoteDataSource {
  call<K extends OperationName>(name: K, args: OperationArgs<K>): Promise<OperationAnswer<K>>;
  /** The same call, answering also the address of the client that carried it. */
  callServed<K extends OperationName>(name: K, args: OperationArgs<K>): Promise<ServedAnswer<K>>;
}

/** Builds a REST client on the server selected now, with the token stored now. */
export type ClientBuilder = () => Promise<AppServiceClient>;

/**
 * Holds the current REST client. The captcha check always rebuilds it first, and so
 * does the dashboard load once a login has succeeded in this run; a request keeps
 * the client it started with.
 */
export class RemoteDataSourceImpl implements RemoteDataSource {
  constructor(
    private client: AppServiceClient,
    private readonly buildClient: ClientBuilder,
  ) {}

  get currentClient(): AppServiceClient {
    return this.client;
  }

  async call<K extends OperationName>(name: K, args: OperationArgs<K>): Promise<OperationAnswer<K>> {
    return (await this.callServed(name, args)).answer;
  }

  async callServed<K extends OperationName>(name: K, args: OperationArgs<K>): Promise<ServedAnswer<K>> {
    if (name === 'isCaptchaRequired' || (name === 'getDashboardData' && currentSessionToken.value !== undefined)) {
      this.client = await this.buildClient();
    }
    const client = this.client;
    return { answer: await client.call(name, args), serverAddress: client.baseUrl };
  }
}
