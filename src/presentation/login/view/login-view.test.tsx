import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationShell } from '../../../app/navigation/nav';
import { currentSessionToken } from '../../../domain/models/current-session-token';
import { LoginUseCaseInput } from '../../../domain/models/login-use-case-input';
import { right } from '../../../domain/models/outcome';
import {
  answers,
  closeLoginPageRun,
  openLoginPage,
  pngBase64,
  settle,
  type LoginPageRun,
} from '../testing/login-page-harness';

const uuidV1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

async function type(testId: string, text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testId), text);
  });
}

async function press(testId: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testId));
  });
  await settle();
}

/** Types the code one digit at a time, as a keyboard does. */
async function typeCode(code: string): Promise<void> {
  for (let length = 1; length <= code.length; length += 1) await type('two-factor-code-input', code.slice(0, length));
}

async function answer(run: LoginPageRun, outcome: Parameters<LoginPageRun['signIn']['answerLogin']>[0]): Promise<void> {
  await act(async () => run.signIn.answerLogin(outcome));
  await settle();
}

async function fillLogin(username = 'otpuser', password = 'otp123'): Promise<void> {
  await type('username-field', username);
  await type('password-field', password);
}

const isEnabled = (testId: string): boolean => screen.getByTestId(testId).props.accessibilityState?.disabled !== true;
const loadingPopupShown = (): boolean => screen.queryByTestId('popup-loading') !== null;
const dialogMessages = (): string[] =>
  screen.queryAllByTestId('state-renderer-message').map((node) => String(node.props.children));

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

describe('"Remember Me"', () => {
  it('stores the record of the two fields only while ticked, always with six keys', async () => {
    const run = await openLoginPage();
    await fillLogin('admin', 'admin123');

    await press('remember-me');
    expect(run.store.rememberMe).toBe(true);
    expect(run.store.storedRecord()).toEqual({
      username: 'admin',
      password: 'admin123',
      language: 'en',
      otp: '',
      captchaText: '',
      sessionId: '',
    });
    expect(Object.keys(run.store.storedRecord() ?? {})).toEqual([
      'username',
      'password',
      'language',
      'otp',
      'captchaText',
      'sessionId',
    ]);

    await press('remember-me');
    expect(run.store.rememberMe).toBe(false);
    expect(run.store.loginRecord).toBeUndefined();
  });

  it.each([
    [
      'ticked',
      true,
      { username: 'otpuser', password: 'otp123', language: 'en', otp: '', captchaText: '', sessionId: '' },
    ],
    ['unticked', false, undefined],
  ])('%s at a two-factor login with a captcha keeps %s', async (_case, ticked, expected) => {
    const run = await openLoginPage(({ signIn, store }) => {
      signIn.requiresCaptcha = 1;
      // An earlier login's record is gone once a login succeeds unticked.
      store.loginRecord = LoginUseCaseInput.toJsonText(
        LoginUseCaseInput.create({
          username: 'old',
          password: 'old',
          language: 'en',
          otp: '',
          captchaText: '',
          sessionId: '',
        }),
      );
    });
    await fillLogin();
    if (ticked) await press('remember-me');

    await press('login-button');
    await type('captcha-text', '48213');
    await press('captcha-submit');
    await answer(run, answers.twoFactor());
    await typeCode('123456');
    await press('authenticate-button');
    // The field keeps the text typed for the earlier image; "Submit" waits for a change.
    expect(isEnabled('captcha-submit')).toBe(false);
    await type('captcha-text', '');
    await type('captcha-text', '48213');
    await press('captcha-submit');
    const sent = run.signIn.loginRequests[1];
    expect(sent?.otp).toBe('123456');
    expect(sent?.captchaText).toBe('48213');
    await answer(run, answers.success());

    expect(run.store.token).toBeDefined();
    expect(run.store.storedRecord()).toEqual(expected);
  });

  it.each([
    ['ticked', true, 'admin', 'admin123', true],
    ['unticked', false, '', '', false],
    ['never stored', undefined, '', '', false],
  ])('stored %s: the box and the fields on opening', async (_case, flag, username, password, ticked) => {
    const run = await openLoginPage(({ store }) => {
      store.rememberMe = flag;
      store.loginRecord = LoginUseCaseInput.toJsonText(
        LoginUseCaseInput.create({
          username: 'admin',
          password: 'admin123',
          language: 'en',
          otp: '',
          captchaText: '',
          sessionId: '',
        }),
      );
    });
    expect(screen.getByTestId('remember-me').props.accessibilityState).toEqual({ checked: ticked });
    expect(screen.getByTestId('username-field').props.value).toBe(username);
    expect(screen.getByTestId('password-field').props.value).toBe(password);
    // Filled fields count as typed: "Login" is enabled and sends them.
    expect(isEnabled('login-button')).toBe(ticked);
    if (ticked) {
      await press('login-button');
      expect(run.signIn.loginRequests.map((request) => [request.username, request.password])).toEqual([
        ['admin', 'admin123'],
      ]);
    }
  });
});

describe('the loading popup', () => {
  it('closes on every answer, a second -10 included, and the dashboard is left alone', async () => {
    const run = await openLoginPage(undefined, { under: ['/dashboardRoute', '/drawerRoute'] });
    expect(navigationShell.pageNames()).toEqual(['/dashboardRoute', '/loginRoute']);
    await fillLogin();

    await press('login-button');
    expect(loadingPopupShown()).toBe(true);
    await answer(run, answers.twoFactor());
    expect(loadingPopupShown()).toBe(false);
    expect(screen.getByTestId('two-factor-form')).toBeTruthy();

    await typeCode('12345');
    expect(isEnabled('authenticate-button')).toBe(false);
    await typeCode('123456');
    expect(isEnabled('authenticate-button')).toBe(true);

    await press('authenticate-button');
    expect(loadingPopupShown()).toBe(true);
    await answer(run, answers.twoFactor());
    expect(loadingPopupShown()).toBe(false);
    expect(screen.queryByTestId('dialog-host')).toBeNull();

    await press('authenticate-button');
    await answer(run, answers.success('eyJ0.eyJ1.sig'));
    expect(loadingPopupShown()).toBe(false);
    expect(navigationShell.pageNames()).toEqual(['/dashboardRoute']);
    expect(screen.queryByTestId('dialog-host')).toBeNull();
    expect(run.signIn.loginRequests.map((request) => request.otp)).toEqual(['', '123456', '123456']);
  });

  it.each([
    ['a refusal on the login form', false, answers.refused(), ['Invalid username or password']],
    ['a second -10 on the two-factor form', true, answers.twoFactor(), []],
  ])('closes on %s that comes before the popup has opened', async (_case, onTwoFactorForm, outcome, messages) => {
    const run = await openLoginPage();
    await fillLogin();
    let button = 'login-button';
    if (onTwoFactorForm) {
      await press('login-button');
      await answer(run, answers.twoFactor());
      await typeCode('123456');
      button = 'authenticate-button';
    }
    await act(async () => {
      fireEvent.press(screen.getByTestId(button));
      run.signIn.answerLogin(outcome);
    });
    await settle();
    expect(loadingPopupShown()).toBe(false);
    expect(dialogMessages()).toEqual(messages);
  });

  it('shows an error of the login form for a second only', async () => {
    const run = await openLoginPage();
    await fillLogin('admin', 'admin123');
    await press('login-button');
    await answer(run, answers.refused());
    expect(dialogMessages()).toEqual(['Invalid username or password']);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByTestId('dialog-host')).toBeNull();
  });

  it('after a success stores the session in order and sets the current token', async () => {
    const run = await openLoginPage();
    await fillLogin('admin', 'admin123');
    await press('remember-me');
    run.store.log.length = 0;

    await press('login-button');
    await answer(run, answers.success('eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjF9.c2ln'));

    expect(run.store.log).toEqual([
      'setLoginObject',
      'removeIsUserLoggedInStatus',
      'removeToken',
      'setToken',
      'setIsUserLoggedIn',
    ]);
    expect(run.store.token).toBe('eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjF9.c2ln');
    expect(currentSessionToken.value).toBe('eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjF9.c2ln');
    expect(navigationShell.pageNames()).toEqual(['/dashboardRoute']);
  });
});

describe('a refusal after the two-factor form', () => {
  it('brings the login form back ready to send again, without the refused code', async () => {
    const run = await openLoginPage();
    await fillLogin();
    await press('login-button');
    await answer(run, answers.twoFactor());
    expect(screen.queryByTestId('login-form')).toBeNull();
    await typeCode('654321');
    await press('authenticate-button');
    await answer(run, answers.refused());

    // From now on the error popup waits for its "Ok".
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(dialogMessages()).toEqual(['Invalid username or password']);
    await act(async () => {
      fireEvent.press(screen.getByText('Ok'));
    });
    expect(screen.queryByTestId('two-factor-form')).toBeNull();
    expect(screen.getByTestId('login-form')).toBeTruthy();

    expect(isEnabled('login-button')).toBe(true);
    await press('login-button');
    // Sent without a code, the login is answered -10: the two-factor form is back, empty.
    expect(run.signIn.loginRequests.map((request) => request.otp)).toEqual(['', '654321', '']);
    await answer(run, answers.twoFactor());
    expect(screen.getByTestId('two-factor-form')).toBeTruthy();
    expect(screen.getByTestId('two-factor-code-input').props.value).toBe('');
    expect(isEnabled('authenticate-button')).toBe(false);
    await typeCode('123456');
    await press('authenticate-button');
    expect(run.signIn.loginRequests.map((request) => request.otp)).toEqual(['', '654321', '', '123456']);
  });
});

describe('answers after the page is gone', () => {
  it.each([
    ['a success', answers.success()],
    ['a two-factor request', answers.twoFactor()],
    ['a refusal', answers.refused()],
  ])('%s is ignored', async (_case, outcome) => {
    const run = await openLoginPage();
    await fillLogin('admin', 'admin123');
    await press('login-button');
    // The manager closes the loading popup with a tap outside it, then leaves.
    await press('dialog-barrier');
    await press('change-server');
    expect(navigationShell.pageNames()).toEqual(['/chooseServerRoute']);

    run.store.log.length = 0;
    await answer(run, outcome);
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });

    expect(run.store.log).toEqual([]);
    expect(currentSessionToken.value).toBeUndefined();
    expect(navigationShell.pageNames()).toEqual(['/chooseServerRoute']);
    expect(screen.queryByTestId('dialog-host')).toBeNull();
  });

  it('a captcha image opens no dialog', async () => {
    const run = await openLoginPage(({ signIn }) => {
      signIn.requiresCaptcha = 1;
      signIn.holdCaptchas = true;
    });
    await fillLogin('admin', 'admin123');
    await press('login-button');
    await press('change-server');
    await act(async () => run.signIn.answerCaptcha(right({ status: 200, data: pngBase64 })));
    await settle();
    expect(screen.queryByTestId('dialog-host')).toBeNull();
    expect(run.signIn.loginRequests).toEqual([]);
  });
});

describe('the two-factor code', () => {
  it.each([
    ['pasted whole', ['123456'], ''],
    ['with letters', ['1', '1a'], '1'],
    ['typed past six digits', ['1', '12', '123', '1234', '12345', '123456', '1234567'], '123456'],
    ['typed and corrected', ['1', '12', '1', '19'], '19'],
  ])('%s keeps only digits typed one at a time', async (_case, changes, kept) => {
    const run = await openLoginPage();
    await fillLogin();
    await press('login-button');
    await answer(run, answers.twoFactor());
    for (const change of changes) await type('two-factor-code-input', change);
    expect(screen.getByTestId('two-factor-code-input').props.value).toBe(kept);
    [...kept.padEnd(6, ' ')].forEach((digit, index) => {
      expect(screen.getByTestId(`two-factor-code-box-${index}`)).toHaveTextContent(digit.trim(), { exact: true });
    });
  });
});

describe('the captcha', () => {
  it('is fetched under a new session id for each login and sent with the typed text', async () => {
    const run = await openLoginPage(({ signIn }) => {
      signIn.requiresCaptcha = 1;
    });
    await fillLogin('admin', 'admin123');

    await press('login-button');
    expect(screen.getByTestId('dialog-captchaDialog')).toBeTruthy();
    expect(screen.getByTestId('captcha-image').props.source).toEqual({ uri: `data:image/png;base64,${pngBase64}` });
    expect(isEnabled('captcha-submit')).toBe(false);
    await type('captcha-text', '48213');
    expect(isEnabled('captcha-submit')).toBe(true);
    await press('captcha-submit');
    expect(screen.queryByTestId('dialog-captchaDialog')).toBeNull();
    await answer(run, answers.refused());
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });

    await press('login-button');
    await type('captcha-text', '90210');
    await press('captcha-submit');

    const [first, second] = run.signIn.captchaRequests;
    expect(first).toMatch(uuidV1);
    expect(second).toMatch(uuidV1);
    expect(second).not.toBe(first);
    expect(run.signIn.loginRequests.map((request) => [request.captchaText, request.sessionId])).toEqual([
      ['48213', first],
      ['90210', second],
    ]);
  });

  it.each([
    [
      'an SVG picture',
      Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><text>48213</text></svg>').toString('base64'),
    ],
    ['markup', Buffer.from('<html><body><img src=x onerror=alert(1)></body></html>').toString('base64')],
    ['text that is not Base64', 'not an image!'],
    ['an empty text', ''],
  ])('is not shown when it is %s', async (_case, data) => {
    await openLoginPage(({ signIn }) => {
      signIn.requiresCaptcha = 1;
      signIn.captchaImage = right({ status: 200, data });
    });
    await fillLogin('admin', 'admin123');
    await press('login-button');
    expect(screen.getByTestId('dialog-captchaDialog')).toBeTruthy();
    expect(screen.queryByTestId('captcha-image')).toBeNull();
    expect(screen.getByTestId('captcha-image-empty')).toBeTruthy();
  });

  it('writes the image length to the debug log, not the image', async () => {
    const data = `${pngBase64}${'A'.repeat(400)}`;
    const run = await openLoginPage(({ signIn }) => {
      signIn.requiresCaptcha = 1;
      signIn.captchaImage = right({ status: 200, data });
    });
    await fillLogin('admin', 'admin123');
    await press('login-button');
    expect(run.logLines).toContain('status = 200');
    expect(run.logLines).toContain(`getCaptcha = ${data.length} characters`);
    expect(run.logLines.filter((line) => line.includes(pngBase64))).toEqual([]);
  });
});

it('never writes the one-time code or the password to the debug log', async () => {
  const run = await openLoginPage();
  await fillLogin();
  await press('login-button');
  await answer(run, answers.twoFactor());
  await typeCode('123456');
  await press('authenticate-button');
  expect(run.logLines.filter((line) => line.startsWith('loginObject otp = '))).toEqual([
    'loginObject otp = ***',
    'loginObject otp = ***',
  ]);
  expect(run.logLines.filter((line) => line.includes('123456') || line.includes('otp123'))).toEqual([]);
});
