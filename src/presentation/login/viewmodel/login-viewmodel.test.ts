/*
 * Runs the login view model on its real use cases over a scripted repository, so a refused login
 * travels the same path as on the page. The first suite drives logins to a chosen failure code and
 * watches `popupDismissMarker`; the second replaces the device's `setIsUserLoggedIn` to see the
 * flag stored or refused. A fresh repository and view model per test keep the marker's one-way
 * change from leaking into the next test.
 */
import { debugLinesOfEachTest } from '../../../../test/support/debug-lines';
import { ScriptedRepository } from '../../../../test/support/scripted-repository';
import { settle } from '../../../../test/support/settle';
import { failure } from '../../../domain/models/failure';
import { left } from '../../../domain/models/outcome';
import { SelectedServerUsecase } from '../../../domain/usecase/server-list-use-cases';
import { CaptchaUseCase, LoginUseCase, ResponseCaptchaUseCase } from '../../../domain/usecase/session-use-cases';
import { LoginViewModel, twoFactorRequiredCode } from './login-viewmodel';

const lines = debugLinesOfEachTest();
let scripted: ScriptedRepository;
let viewModel: LoginViewModel;

beforeEach(() => {
  scripted = new ScriptedRepository();
  const repository = scripted.repository;
  viewModel = new LoginViewModel({
    useCases: {
      loginUseCase: new LoginUseCase(repository),
      captchaUseCase: new CaptchaUseCase(repository),
      responseCaptchaUseCase: new ResponseCaptchaUseCase(repository),
      selectedServerUsecase: new SelectedServerUsecase(repository),
      appPreferences: scripted.device,
    },
  });
});

// A 401 leaves a 1000 ms timer for the delayed content state; disposing clears it, so it can't
// fire during a later test.
afterEach(() => viewModel.dispose());

/** A login the server answers with `code`. */
async function loginAnswered(code: number): Promise<void> {
  scripted.answer('login', left(failure(code, 'refused')));
  viewModel.setUsername('admin');
  viewModel.setPassword('secret');
  await viewModel.login();
  await settle();
}

describe("the popups' dismiss marker", () => {
  it('is "2auth" until the server first asks for the one-time code, then none for good', async () => {
    expect(viewModel.popupDismissMarker).toBe('2auth');
    await loginAnswered(401);
    expect(viewModel.popupDismissMarker).toBe('2auth');

    const seen: string[] = [];
    // Records the marker at the moment of the push, not the pushed flag. The view model's
    // constructor subscribed earlier, so its listener has already run.
    const subscription = viewModel.outputIs2AuthRequiredValid.subscribe(() => seen.push(viewModel.popupDismissMarker));
    await loginAnswered(twoFactorRequiredCode);
    // Already changed when the page hears of the two-factor form.
    expect(seen).toEqual(['']);
    await loginAnswered(401);
    expect(seen).toEqual(['', '']);
    expect(viewModel.popupDismissMarker).toBe('');
    subscription.unsubscribe();
  });
});

describe('the logged-in flag', () => {
  it('is stored when asked', async () => {
    const stored: string[] = [];
    scripted.device.setIsUserLoggedIn = () => {
      stored.push('logged in');
      return Promise.resolve();
    };
    viewModel.storeLoggedIn();
    await settle();
    expect(stored).toEqual(['logged in']);
    expect(lines).toEqual([]);
  });

  it('not stored, leaves a debug line naming the error and nothing else', async () => {
    // The rejection carries a message, yet the expected line holds only the error's name:
    // "TypeError" without "disk full".
    scripted.device.setIsUserLoggedIn = () => Promise.reject(new TypeError('disk full'));
    viewModel.storeLoggedIn();
    await settle();
    expect(lines).toEqual(['error = logged-in flag not stored: TypeError']);
  });
});
