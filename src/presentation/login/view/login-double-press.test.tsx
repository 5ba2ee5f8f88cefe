import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppColors } from '../../../app/resources/color-manager';
import { right } from '../../../domain/models/outcome';
import {
  answers,
  closeLoginPageRun,
  openLoginPage,
  pngBase64,
  settle,
  type LoginPageRun,
} from '../testing/login-page-harness';

async function type(testId: string, text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testId), text);
  });
}

/** Two presses before anything is drawn again, as a mouse double click gives them. */
async function doublePress(testId: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testId));
    fireEvent.press(screen.getByTestId(testId));
  });
  await settle();
}

async function answer(run: LoginPageRun, outcome: Parameters<LoginPageRun['signIn']['answerLogin']>[0]): Promise<void> {
  await act(async () => run.signIn.answerLogin(outcome));
  await settle();
}

const buttonLook = (testId: string) => {
  // The loading popup hides the page from assistive technologies; the button is still drawn.
  const button = screen.getByTestId(testId, { includeHiddenElements: true });
  return {
    disabled: button.props.accessibilityState?.disabled === true,
    background: StyleSheet.flatten(button.props.style).backgroundColor as unknown,
  };
};

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  closeLoginPageRun();
});

describe('a double press', () => {
  it('on "Login" sends one login, and the button looks disabled until the answer', async () => {
    const run = await openLoginPage();
    await type('username-field', 'admin');
    await type('password-field', 'admin123');
    const enabledLook = buttonLook('login-button');
    expect(enabledLook.disabled).toBe(false);

    await doublePress('login-button');
    expect(run.signIn.loginRequests).toHaveLength(1);
    expect(buttonLook('login-button')).toEqual({ disabled: true, background: AppColors.disabledButton });
    fireEvent.press(screen.getByTestId('login-button', { includeHiddenElements: true }));
    expect(run.signIn.loginRequests).toHaveLength(1);

    await answer(run, answers.refused());
    expect(buttonLook('login-button')).toEqual(enabledLook);
    // The error popup of the login form closes by itself after a second.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await doublePress('login-button');
    expect(run.signIn.loginRequests).toHaveLength(2);
  });

  it('on "Authenticate" sends the one-time code once', async () => {
    const run = await openLoginPage();
    await type('username-field', 'otpuser');
    await type('password-field', 'otp123');
    await doublePress('login-button');
    await answer(run, answers.twoFactor());
    for (let length = 1; length <= 6; length += 1) await type('two-factor-code-input', '123456'.slice(0, length));

    await doublePress('authenticate-button');
    expect(run.signIn.loginRequests.map((request) => request.otp)).toEqual(['', '123456']);
    expect(buttonLook('authenticate-button').disabled).toBe(true);
  });

  it('with a captcha asks for one image and opens one dialog', async () => {
    const run = await openLoginPage(({ signIn }) => {
      signIn.requiresCaptcha = 1;
      signIn.holdCaptchas = true;
    });
    await type('username-field', 'admin');
    await type('password-field', 'admin123');

    await doublePress('login-button');
    expect(run.signIn.captchaRequests).toHaveLength(1);
    await act(async () => run.signIn.answerCaptcha(right({ status: 200, data: pngBase64 })));
    await settle();
    expect(screen.getAllByTestId('captcha-image-frame')).toHaveLength(1);
    expect(run.signIn.loginRequests).toEqual([]);
  });
});
