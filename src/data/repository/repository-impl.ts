/*
 * Assembles one repository object by spreading the operations of five areas into it. The four
 * server areas share a single frame, and with it the remote source, the connectivity test and the
 * cipher; the server list gets only the local source. A later spread would replace an earlier
 * operation of the same name, so names must stay distinct across areas.
 */
import type { Repository } from '../../domain/repository/repository';
import type { LocalDataSource } from '../data-sources/local-data-source';
import type { RemoteDataSource } from '../data-sources/remote-data-source';
import type { NetworkInfo } from '../network/network-info';
import type { AES } from '../network/payload';
import { managerRepository } from './manager-repository-impl';
import { reportRepository } from './report-repository-impl';
import { RepositoryFrame } from './repository-frame';
import { serverListRepository } from './server-list-repository-impl';
import { sessionRepository } from './session-repository-impl';
import { subscriberRepository } from './subscriber-repository-impl';

/** The one implementation of `Repository`, assembled from its areas over one frame. */
export function RepositoryImpl(
  remote: RemoteDataSource,
  networkInfo: NetworkInfo,
  local: LocalDataSource,
  cipher: AES,
): Repository {
  const frame = new RepositoryFrame(remote, networkInfo, cipher);
  // Frozen so that no caller can swap an operation on the shared object.
  return Object.freeze({
    ...sessionRepository(frame),
    ...serverListRepository(local),
    ...subscriberRepository(frame),
    ...managerRepository(frame),
    ...reportRepository(frame),
  });
}
