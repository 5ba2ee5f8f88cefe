/** The registration of the use cases that are built on the registry's repository alone. */
import type { Repository } from '../../domain/repository/repository';
import { registerFactoryOnce, serviceLocator } from '../registry/service-locator';
import { RepositoryToken } from '../registry/tokens';

/** A use case class whose one constructor argument is the repository. */
export type RepositoryUseCaseClass = new (repository: Repository) => object;

/**
 * Registers each use case, unless it is registered already, as a factory that builds it
 * on the registry's repository, looked up as the use case is built.
 */
export function registerRepositoryUseCasesOnce(useCases: readonly RepositoryUseCaseClass[]): void {
  for (const useCase of useCases) {
    registerFactoryOnce(useCase, () => new useCase(serviceLocator.get(RepositoryToken)));
  }
}
