/*
 * Presses buttons of the login page twice before a redraw and counts the requests that reach the
 * scripted repository. The button cannot look disabled yet at the second press, so the count shows
 * whether the page itself drops it. Logins wait in the repository until the test answers them,
 * which leaves time to look at the page in between. The cases cover the login form, the two-factor
 * form and the fetch of a captcha image.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { pageTests, settle } from '../../../../test/support/page-test';
import { loginAnswers, pngBase64, settingsOf } from '../../../../test/support/scripted-answers';
import { AppColors } from '../../../app/resources/color-manager';
import { right, type Outcome } from '../../../domain/models/outcome';
import { server } from '../../../domain/models/server';
import type { Login } from '../../../domain/models/session-models';

const page = pageTests();

beforeEach(() => {
  page.device.chosen = server('Office', '10.0.0.5');
});

/** Opens the login page as every road to it does: after the server list's routine. */
async function openLoginPage(): Promise<void> {
  await page.open('/loginRoute', {
    standIns: ['/dashboardRoute', '/chooseServerRoute'],
    after: ['/chooseServerRoute'],
  });
}

/**
 * A function, so the requests are read at the moment of each check.
 */
const loginRequests = () => page.repository.requestsOf('login');

async function type(testId: string, text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testId), text);
  });
}

/** Two presses before anything is drawn again, as a mouse double click gives them. */
async function doublePress(testId: string): Promise<void> {
  // Both events share one act, which holds the redraw back until its callback ends. Two separate
  // acts would let the disabled button appear first and hide what the page does with the second
  // press.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testId));
    fireEvent.press(screen.getByTestId(testId));
  });
  await settle();
}

/** Answers the oldest waiting login. */
async function answer(outcome: Outcome<Login>): Promise<void> {
  await act(async () => page.repository.answerNext('login', outcome));
  await settle();
}

/**
 * Returns the flag and the flattened background as one value, so a look can be kept and compared
 * later.
 */
const buttonLook = (testId: string) => {
  // The loading popup hides the page from assistive technologies; the button is still drawn.
  const button = screen.getByTestId(testId, { includeHiddenElements: true });
  return {
    disabled: button.props.accessibilityState?.disabled === true,
    background: StyleSheet.flatten(button.props.style).backgroundColor as unknown,
  };
};

describe('a double press', () => {
  it('on "Login" sends one login, and the button looks disabled until the answer', async () => {
    await openLoginPage();
    await type('username-field', 'admin');
    await type('password-field', 'admin123');
    // Kept for the check after the refusal, when the button must have exactly this look again.
    const enabledLook = buttonLook('login-button');
    expect(enabledLook.disabled).toBe(false);

    await doublePress('login-button');
    expect(loginRequests()).toHaveLength(1);
    expect(buttonLook('login-button')).toEqual({ disabled: true, background: AppColors.disabledButton });
    // A third press, this time after the redraw and behind the popup, adds no request either.
    fireEvent.press(screen.getByTestId('login-button', { includeHiddenElements: true }));
    expect(loginRequests()).toHaveLength(1);

    await answer(loginAnswers.refused());
    expect(buttonLook('login-button')).toEqual(enabledLook);
    // The error popup of the login form closes by itself after a second.
    await act(async () => {
      // The clock is a fake one, so the popup's second has to be run by hand.
      jest.advanceTimersByTime(1000);
    });
    // A second request shows that the answer lifts the block on repeated presses.
    await doublePress('login-button');
    expect(loginRequests()).toHaveLength(2);
  });

  it('on "Authenticate" sends the one-time code once', async () => {
    await openLoginPage();
    await type('username-field', 'otpuser');
    await type('password-field', 'otp123');
    await doublePress('login-button');
    await answer(loginAnswers.twoFactor());
    // Sends "1", "12" and so on up to "123456", because the code field takes digits one at a time.
    for (let length = 1; length <= 6; length += 1) await type('two-factor-code-input', '123456'.slice(0, length));

    await doublePress('authenticate-button');
    // The first entry is the login answered with the request for a code; a doubled press would add
    // a third.
    expect(loginRequests().map((request) => request.otp)).toEqual(['', '123456']);
    expect(buttonLook('authenticate-button').disabled).toBe(true);
  });

  it('with a captcha asks for one image and opens one dialog', async () => {
    page.repository.answer('isCaptchaRequired', right(settingsOf('USD', 1)));
    // The image is held back, so the count below is taken while its request is still open.
    page.repository.hold('getCaptcha');
    await openLoginPage();
    await type('username-field', 'admin');
    await type('password-field', 'admin123');

    await doublePress('login-button');
    expect(page.repository.count('getCaptcha')).toBe(1);
    await act(async () => page.repository.answerNext('getCaptcha', right({ status: 200, data: pngBase64 })));
    await settle();
    expect(screen.getAllByTestId('captcha-image-frame')).toHaveLength(1);
    // The login waits for the captcha text, so nothing has been sent yet.
    expect(loginRequests()).toEqual([]);
  });
});
