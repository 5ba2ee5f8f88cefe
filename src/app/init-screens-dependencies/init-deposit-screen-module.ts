/**
 * The self-deposit page's registration routine: its two use cases (each on the
 * registry's repository), then its view model, one for the whole run and
 * session-scoped.
 */
import { DepositPaymentUsecase, PaymentMethodListUsecase } from '../../domain/usecase/manager-use-cases';
import { DepositScreenViewModel } from '../../presentation/deposit-screen/viewmodel/deposit-screen-viewmodel';
import { registerFactoryOnce, registerSessionSingletonOnce, serviceLocator } from '../registry/service-locator';
import { RepositoryToken } from '../registry/tokens';

export async function initAdDepositPaymentdManagerModule(): Promise<void> {
  registerFactoryOnce(DepositPaymentUsecase, () => new DepositPaymentUsecase(serviceLocator.get(RepositoryToken)));
  registerFactoryOnce(
    PaymentMethodListUsecase,
    () => new PaymentMethodListUsecase(serviceLocator.get(RepositoryToken)),
  );
  registerSessionSingletonOnce(
    DepositScreenViewModel,
    () =>
      new DepositScreenViewModel({
        useCases: {
          depositPayment: serviceLocator.get(DepositPaymentUsecase),
          paymentMethodList: serviceLocator.get(PaymentMethodListUsecase),
        },
      }),
  );
}
