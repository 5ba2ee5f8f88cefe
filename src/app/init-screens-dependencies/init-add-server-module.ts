import { AddServerUseCase } from '../../domain/usecase/server-list-use-cases';
import { AddServerViewModel } from '../../presentation/add-server/viewmodel/add-server-viewmodel';
import { registerFactoryOnce, serviceLocator } from '../registry/service-locator';
import { RepositoryToken } from '../registry/tokens';

/**
 * The add-server page's registrations, both factories registered only when their type
 * is not registered yet: the use case over the registry's repository, then the view
 * model over it. Registers nothing once the use case is registered.
 */
export function initAddServerModule(): void {
  if (!registerFactoryOnce(AddServerUseCase, () => new AddServerUseCase(serviceLocator.get(RepositoryToken)))) return;
  registerFactoryOnce(
    AddServerViewModel,
    () => new AddServerViewModel({ useCases: { addServer: serviceLocator.get(AddServerUseCase) } }),
  );
}
