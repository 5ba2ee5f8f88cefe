import { logger } from '../../domain/logging/logger';
import { DataSource, getFailure } from '../../domain/models/failure';
import { left, type Outcome } from '../../domain/models/outcome';
import type { RemoteDataSource } from '../data-sources/remote-data-source';
import { ErrorHandler } from '../network/error-handler';
import type { NetworkInfo } from '../network/network-info';
import type { OperationAnswer, OperationArgs, OperationName } from '../network/operations';
import { operations } from '../network/operations';
import { getPayload, preparePayloadCipher, type AES } from '../network/payload';
import type { RequestMap } from '../network/request-map';

export interface ServerCall<K extends OperationName, T> {
  readonly operation: K;
  /** The inner request map of a POST or PUT. */
  readonly map?: () => RequestMap;
  /** Written before the map on the debug line, when given. */
  readonly debugPrefix?: string;
  readonly id?: number;
  readonly sessionId?: string;
  /** The success test and the mapper; the answer comes with the base address of the server that gave it. */
  readonly accept: (answer: OperationAnswer<K>, serverAddress: string) => Outcome<T>;
}

class PayloadError extends Error {
  constructor() {
    super('the payload could not be built');
    this.name = 'PayloadError';
  }
}

/** The text of a caught error for the debug line: its kind and message, never a body. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return 'unknown error';
}

/** The steps every server operation of the repository shares. */
export class RepositoryFrame {
  constructor(
    private readonly remote: RemoteDataSource,
    private readonly networkInfo: NetworkInfo,
    private readonly cipher: AES,
  ) {}

  async run<K extends OperationName, T>(call: ServerCall<K, T>): Promise<Outcome<T>> {
    if (!(await this.networkInfo.isConnected())) {
      return left(getFailure(DataSource.noInternetConnection));
    }
    try {
      const args: { payload?: string; id?: number; sessionId?: string } = {};
      if (operations[call.operation].body === 'payload') {
        const map = call.map?.();
        if (map === undefined) throw new PayloadError();
        if (call.debugPrefix !== undefined) logger.debug(`${call.debugPrefix}${map.toDebugText()}`);
        await preparePayloadCipher();
        const payload = getPayload(this.cipher, map);
        // Nothing goes out when the payload could not be built.
        if (payload === '') throw new PayloadError();
        args.payload = payload;
      }
      if (call.id !== undefined) args.id = call.id;
      if (call.sessionId !== undefined) args.sessionId = call.sessionId;
      const { answer, serverAddress } = await this.remote.callServed(call.operation, args as OperationArgs<K>);
      return call.accept(answer, serverAddress);
    } catch (error) {
      logger.debug(`error = ${describeError(error)}`);
      return left(new ErrorHandler().handle(error).failure);
    }
  }
}
