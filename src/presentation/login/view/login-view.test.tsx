/*
 * Drives the login page through its fields and buttons, while `page` supplies a scripted
 * repository and a device whose stored values can be set and read. A login stays unanswered until
 * `answer` releases it, so a test can look at the loading popup in between. What counts is then
 * read from three places: the screen, the requests the repository received and what the device
 * stored. Device values and scripted answers are set before the page opens, and clocks are
 * advanced by hand to outlast the timed popups.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { pageTests, settle } from '../../../../test/support/page-test';
import { loginAnswers, pngBase64, settingsOf } from '../../../../test/support/scripted-answers';
import { navigationShell } from '../../../app/navigation/nav';
import { currentSessionToken } from '../../../domain/models/current-session-token';
import { LoginUseCaseInput } from '../../../domain/models/login-use-case-input';
import { right, type Outcome } from '../../../domain/models/outcome';
import { server } from '../../../domain/models/server';
import type { Login } from '../../../domain/models/session-models';

const page = pageTests();

// The server is chosen before each opening; its host is what a remembered login record is matched
// against.
beforeEach(() => {
  page.device.chosen = server('Office', '10.0.0.5');
});

/**
 * Opens the login page (in the place of the top one of `under`, when given) as every
 * road to it does: after the server list's routine. The pages around it stand in.
 */
async function openLoginPage(under?: readonly string[]): Promise<void> {
  await page.open('/loginRoute', {
    standIns: ['/dashboardRoute', '/chooseServerRoute', '/drawerRoute'],
    under,
    after: ['/chooseServerRoute'],
  });
}

/**
 * Tests call this before opening the page, so the answer is in place whenever the page asks for
 * it.
 */
const requireCaptcha = (): void => page.repository.answer('isCaptchaRequired', right(settingsOf('USD', 1)));
const loginRequests = () => page.repository.requestsOf('login');

/**
 * The third group must start with 1, the version of a time-based UUID, and the fourth with 8, 9, a
 * or b, its variant; a random version 4 id would fail.
 */
const uuidV1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * `text` is the field's whole new content, not an addition to it. The async `act` also lets
 * updates that follow from promises finish.
 */
async function type(testId: string, text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testId), text);
  });
}

/**
 * Settles after the press, so whatever the press opens is on screen when this returns. A test that
 * needs an answer to arrive earlier has to fire the press itself.
 */
async function press(testId: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testId));
  });
  await settle();
}

/** Types the code one digit at a time, as a keyboard does. */
async function typeCode(code: string): Promise<void> {
  // For "123" the field receives "1", "12" and "123". Sending the whole code in one change would
  // be taken as a paste, which the field refuses.
  for (let length = 1; length <= code.length; length += 1) await type('two-factor-code-input', code.slice(0, length));
}

/** Answers the oldest waiting login. */
async function answer(outcome: Outcome<Login>): Promise<void> {
  await act(async () => page.repository.answerNext('login', outcome));
  await settle();
}

async function fillLogin(username = 'otpuser', password = 'otp123'): Promise<void> {
  await type('username-field', username);
  await type('password-field', password);
}

/**
 * Reads what the button tells a screen reader; a button that reports no disabled state counts as
 * enabled.
 */
const isEnabled = (testId: string): boolean => screen.getByTestId(testId).props.accessibilityState?.disabled !== true;
const loadingPopupShown = (): boolean => screen.queryByTestId('popup-loading') !== null;
/**
 * An empty list means that no dialog message is on screen, so one comparison covers both the text
 * and its absence.
 */
const dialogMessages = (): string[] =>
  screen.queryAllByTestId('state-renderer-message').map((node) => String(node.props.children));

describe('"Remember Me"', () => {
  it('stores the record of the two fields only while ticked, always with six keys', async () => {
    await openLoginPage();
    await fillLogin('admin', 'admin123');

    // Ticking alone stores the record; no login has been sent at this point.
    await press('remember-me');
    expect(page.device.rememberMe).toBe(true);
    // Remembered for the chosen server's login page.
    expect(page.device.loginRecordHost).toBe('10.0.0.5');
    expect(page.device.storedRecord()).toEqual({
      username: 'admin',
      password: 'admin123',
      language: 'en',
      otp: '',
      captchaText: '',
      sessionId: '',
    });
    // `toEqual` on the record ignores the order of its keys, so the order is compared separately,
    // as a list.
    expect(Object.keys(page.device.storedRecord() ?? {})).toEqual([
      'username',
      'password',
      'language',
      'otp',
      'captchaText',
      'sessionId',
    ]);

    // The second press unticks the box, which removes the record at once and not only at the next
    // login.
    await press('remember-me');
    expect(page.device.rememberMe).toBe(false);
    expect(page.device.loginRecord).toBeUndefined();
  });

  it.each([
    [
      'ticked',
      true,
      { username: 'otpuser', password: 'otp123', language: 'en', otp: '', captchaText: '', sessionId: '' },
    ],
    ['unticked', false, undefined],
  ])('%s at a two-factor login with a captcha keeps %s', async (_case, ticked, expected) => {
    requireCaptcha();
    // An earlier login's record is gone once a login succeeds unticked.
    page.device.loginRecord = LoginUseCaseInput.toJsonText(
      LoginUseCaseInput.create({
        username: 'old',
        password: 'old',
        language: 'en',
        otp: '',
        captchaText: '',
        sessionId: '',
      }),
    );
    await openLoginPage();
    await fillLogin();
    // The box starts unticked even though an old record is stored, because the flag beside it was
    // never set; one press therefore ticks it.
    if (ticked) await press('remember-me');

    await press('login-button');
    await type('captcha-text', '48213');
    await press('captcha-submit');
    // The first login, sent with its captcha, is answered with a request for the code.
    // "Authenticate" then starts a second login, which asks for a captcha of its own before
    // anything is sent.
    await answer(loginAnswers.twoFactor());
    await typeCode('123456');
    await press('authenticate-button');
    // The field keeps the text typed for the earlier image; "Submit" waits for a change.
    expect(isEnabled('captcha-submit')).toBe(false);
    // Clearing the field first makes retyping the same digits a real change of its text.
    await type('captcha-text', '');
    await type('captcha-text', '48213');
    await press('captcha-submit');
    // Index 1 is the second login; it has to carry the code and the captcha text together.
    const sent = loginRequests()[1];
    expect(sent?.otp).toBe('123456');
    expect(sent?.captchaText).toBe('48213');
    await answer(loginAnswers.success());

    expect(page.device.token).toBeDefined();
    // The record kept has an empty code, captcha text and session id although the login just sent
    // had them filled: only the username, password and language outlast a login. Unticked, even
    // the old record is gone.
    expect(page.device.storedRecord()).toEqual(expected);
  });

  // Each row gives the stored flag, the host the record belongs to, then the username, password
  // and tick expected. In the last two rows the box is ticked while the fields stay empty: the
  // flag holds for every server, the record for one.
  it.each([
    ['ticked', true, '10.0.0.5', 'admin', 'admin123', true],
    ['unticked', false, '10.0.0.5', '', '', false],
    ['never stored', undefined, '10.0.0.5', '', '', false],
    // The record is remembered for another server's login page, or (stored by an
    // earlier build) for none: it is not offered here, and it stays for its own.
    ['ticked on another server', true, '10.0.0.6', '', '', true],
    ['ticked, naming no server', true, undefined, '', '', true],
  ])('stored %s: the box and the fields on opening', async (_case, flag, recordHost, username, password, ticked) => {
    // Set before the page opens, since the opening is what reads them.
    page.device.rememberMe = flag;
    page.device.loginRecordHost = recordHost;
    page.device.loginRecord = LoginUseCaseInput.toJsonText(
      LoginUseCaseInput.create({
        username: 'admin',
        password: 'admin123',
        language: 'en',
        otp: '',
        captchaText: '',
        sessionId: '',
      }),
    );
    await openLoginPage();
    expect(screen.getByTestId('remember-me').props.accessibilityState).toEqual({ checked: ticked });
    expect(screen.getByTestId('username-field').props.value).toBe(username);
    expect(screen.getByTestId('password-field').props.value).toBe(password);
    // Filled fields count as typed: "Login" is enabled and sends them.
    expect(isEnabled('login-button')).toBe(username !== '');
    // Opening the page must not write: the record and its host are still there even when the flag
    // is off or the record belongs to another server.
    expect(page.device.loginRecord).toBeDefined();
    expect(page.device.loginRecordHost).toBe(recordHost);
    // Only the first row fills the fields, so only there can "Login" be pressed to show that they
    // are sent.
    if (username !== '') {
      await press('login-button');
      expect(loginRequests().map((request) => [request.username, request.password])).toEqual([['admin', 'admin123']]);
    }
  });
});

describe('the loading popup', () => {
  it('closes on every answer, a second -10 included, and the dashboard is left alone', async () => {
    await openLoginPage(['/dashboardRoute', '/drawerRoute']);
    // The login page took the place of the drawer page, the top one of the two given, and the
    // dashboard stays beneath it.
    expect(navigationShell.pageNames()).toEqual(['/dashboardRoute', '/loginRoute']);
    await fillLogin();

    await press('login-button');
    expect(loadingPopupShown()).toBe(true);
    await answer(loginAnswers.twoFactor());
    expect(loadingPopupShown()).toBe(false);
    expect(screen.getByTestId('two-factor-form')).toBeTruthy();

    // Five digits are one short, so "Authenticate" stays disabled until the sixth.
    await typeCode('12345');
    expect(isEnabled('authenticate-button')).toBe(false);
    await typeCode('123456');
    expect(isEnabled('authenticate-button')).toBe(true);

    await press('authenticate-button');
    expect(loadingPopupShown()).toBe(true);
    await answer(loginAnswers.twoFactor());
    expect(loadingPopupShown()).toBe(false);
    // A second -10 closes the popup without any message; the form simply waits for another try.
    expect(screen.queryByTestId('dialog-host')).toBeNull();

    // Pressed again without typing: the code survives a second -10, which is why the same code
    // appears twice in the requests below.
    await press('authenticate-button');
    await answer(loginAnswers.success('eyJ0.eyJ1.sig'));
    expect(loadingPopupShown()).toBe(false);
    // The login page is taken off and the dashboard under it is used again; a second dashboard
    // pushed on top would show up in this list.
    expect(navigationShell.pageNames()).toEqual(['/dashboardRoute']);
    expect(screen.queryByTestId('dialog-host')).toBeNull();
    expect(loginRequests().map((request) => request.otp)).toEqual(['', '123456', '123456']);
  });

  it.each([
    ['a refusal on the login form', false, loginAnswers.refused(), ['Invalid username or password']],
    ['a second -10 on the two-factor form', true, loginAnswers.twoFactor(), []],
  ])('closes on %s that comes before the popup has opened', async (_case, onTwoFactorForm, outcome, messages) => {
    await openLoginPage();
    await fillLogin();
    let button = 'login-button';
    if (onTwoFactorForm) {
      await press('login-button');
      await answer(loginAnswers.twoFactor());
      await typeCode('123456');
      button = 'authenticate-button';
    }
    // The press and the answer share one `act`, so the answer is there before the loading popup
    // has been drawn. The `press` helper would settle in between and miss this case, in which a
    // popup opening late would have no answer left to close it.
    await act(async () => {
      fireEvent.press(screen.getByTestId(button));
      page.repository.answerNext('login', outcome);
    });
    await settle();
    expect(loadingPopupShown()).toBe(false);
    // The refusal leaves its message on screen, whereas the second -10 leaves none.
    expect(dialogMessages()).toEqual(messages);
  });

  it('shows an error of the login form for a second only', async () => {
    await openLoginPage();
    await fillLogin('admin', 'admin123');
    await press('login-button');
    await answer(loginAnswers.refused());
    expect(dialogMessages()).toEqual(['Invalid username or password']);
    // One second is the whole life of this popup; the same refusal after the two-factor form stays
    // until "Ok" is pressed.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByTestId('dialog-host')).toBeNull();
  });

  it('after a success stores the session in order and sets the current token', async () => {
    await openLoginPage();
    await fillLogin('admin', 'admin123');
    await press('remember-me');
    // Emptied after the tick, whose own writes would otherwise stand in front of those of the
    // login. Setting the length keeps the same array, so the device goes on writing to the one
    // read here.
    page.device.log.length = 0;

    await press('login-button');
    // The second argument is the address of the server that answered; its double slash has to come
    // back unchanged in `tokenServer`.
    await answer(
      loginAnswers.success('eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjF9.c2ln', 'https://10.0.0.9//admin/api/index.php/api/'),
    );

    // The list fixes the order too: the old status and token go before the new token is written,
    // and the logged-in mark comes last, when there is a token for it to stand on.
    expect(page.device.log).toEqual([
      'setLoginObject',
      'removeIsUserLoggedInStatus',
      'removeToken',
      'setToken',
      'setIsUserLoggedIn',
    ]);
    expect(page.device.token).toBe('eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjF9.c2ln');
    // The token names the server that answered the login.
    expect(page.device.tokenServer).toBe('https://10.0.0.9//admin/api/index.php/api/');
    // The token is also set in memory, apart from the copy the device stores.
    expect(currentSessionToken.value).toBe('eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjF9.c2ln');
    expect(navigationShell.pageNames()).toEqual(['/dashboardRoute']);
  });
});

describe('a refusal after the two-factor form', () => {
  it('brings the login form back ready to send again, without the refused code', async () => {
    await openLoginPage();
    await fillLogin();
    await press('login-button');
    await answer(loginAnswers.twoFactor());
    expect(screen.queryByTestId('login-form')).toBeNull();
    await typeCode('654321');
    await press('authenticate-button');
    await answer(loginAnswers.refused());

    // From now on the error popup waits for its "Ok".
    await act(async () => {
      // Three seconds is well past the one second after which an error of the plain login form
      // closes by itself.
      jest.advanceTimersByTime(3000);
    });
    expect(dialogMessages()).toEqual(['Invalid username or password']);
    await act(async () => {
      fireEvent.press(screen.getByText('Ok'));
    });
    expect(screen.queryByTestId('two-factor-form')).toBeNull();
    expect(screen.getByTestId('login-form')).toBeTruthy();

    // The username and password outlive the trip through the two-factor form, so nothing has to be
    // typed again.
    expect(isEnabled('login-button')).toBe(true);
    await press('login-button');
    // Sent without a code, the login is answered -10: the two-factor form is back, empty.
    expect(loginRequests().map((request) => request.otp)).toEqual(['', '654321', '']);
    await answer(loginAnswers.twoFactor());
    expect(screen.getByTestId('two-factor-form')).toBeTruthy();
    // The refused code must not come back with the form; otherwise "Authenticate" would be enabled
    // and could send it again.
    expect(screen.getByTestId('two-factor-code-input').props.value).toBe('');
    expect(isEnabled('authenticate-button')).toBe(false);
    await typeCode('123456');
    await press('authenticate-button');
    // Four logins in order: without a code, with the refused code, without a code again, and with
    // the new one.
    expect(loginRequests().map((request) => request.otp)).toEqual(['', '654321', '', '123456']);
  });
});

describe('answers after the page is gone', () => {
  it.each([
    ['a success', loginAnswers.success()],
    ['a two-factor request', loginAnswers.twoFactor()],
    ['a refusal', loginAnswers.refused()],
  ])('%s is ignored', async (_case, outcome) => {
    await openLoginPage();
    await fillLogin('admin', 'admin123');
    await press('login-button');
    // A tap outside leaves the loading popup in place: the page is held until the answer.
    await press('dialog-barrier');
    expect(loadingPopupShown()).toBe(true);
    // The page goes all the same, as when the stack is reset meanwhile (no move gets past the hold).
    await act(async () => navigationShell.resetTo('/chooseServerRoute'));
    await settle();
    expect(navigationShell.pageNames()).toEqual(['/chooseServerRoute']);

    // Cleared once the page is gone, so anything logged from here on comes from the late answer.
    page.device.log.length = 0;
    await answer(outcome);
    // Two seconds give a delayed popup or a delayed move the time to appear, so the checks below
    // do not pass merely for being early.
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });

    expect(page.device.log).toEqual([]);
    // Even a late success must not start a session, neither on the device nor in memory.
    expect(currentSessionToken.value).toBeUndefined();
    expect(navigationShell.pageNames()).toEqual(['/chooseServerRoute']);
    expect(screen.queryByTestId('dialog-host')).toBeNull();
  });

  it('a captcha image opens no dialog', async () => {
    requireCaptcha();
    // Holding the image keeps the captcha dialog from opening, so the page can be left while the
    // request is still on its way.
    page.repository.hold('getCaptcha');
    await openLoginPage();
    await fillLogin('admin', 'admin123');
    await press('login-button');
    await press('change-server');
    await act(async () => page.repository.answerNext('getCaptcha', right({ status: 200, data: pngBase64 })));
    await settle();
    expect(screen.queryByTestId('dialog-host')).toBeNull();
    // The login itself would follow only after the captcha is submitted, so none may have been
    // sent.
    expect(loginRequests()).toEqual([]);
  });
});

describe('the two-factor code', () => {
  // Each change is the field's whole text. "123456" at once adds six characters and is refused
  // entirely; "1a" and the seventh digit are refused too, leaving the text before them. Going from
  // "12" back to "1" is a correction and is taken, so "19" can follow.
  it.each([
    ['pasted whole', ['123456'], ''],
    ['with letters', ['1', '1a'], '1'],
    ['typed past six digits', ['1', '12', '123', '1234', '12345', '123456', '1234567'], '123456'],
    ['typed and corrected', ['1', '12', '1', '19'], '19'],
  ])('%s keeps only digits typed one at a time', async (_case, changes, kept) => {
    await openLoginPage();
    await fillLogin();
    await press('login-button');
    await answer(loginAnswers.twoFactor());
    for (const change of changes) await type('two-factor-code-input', change);
    expect(screen.getByTestId('two-factor-code-input').props.value).toBe(kept);
    // The kept text is padded to the six boxes: "19" gives 1, 9 and four blanks. `exact` compares
    // a blank box with the empty text as a whole, so a digit left in it fails.
    [...kept.padEnd(6, ' ')].forEach((digit, index) => {
      expect(screen.getByTestId(`two-factor-code-box-${index}`)).toHaveTextContent(digit.trim(), { exact: true });
    });
  });
});

describe('the captcha', () => {
  it('is fetched under a new session id for each login and sent with the typed text', async () => {
    requireCaptcha();
    await openLoginPage();
    await fillLogin('admin', 'admin123');

    await press('login-button');
    expect(screen.getByTestId('dialog-captchaDialog')).toBeTruthy();
    expect(screen.getByTestId('captcha-image').props.source).toEqual({ uri: `data:image/png;base64,${pngBase64}` });
    expect(isEnabled('captcha-submit')).toBe(false);
    await type('captcha-text', '48213');
    expect(isEnabled('captcha-submit')).toBe(true);
    await press('captcha-submit');
    expect(screen.queryByTestId('dialog-captchaDialog')).toBeNull();
    await answer(loginAnswers.refused());
    // Waits out the one-second error popup of the refusal before "Login" is pressed again.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });

    await press('login-button');
    await type('captcha-text', '90210');
    await press('captcha-submit');

    const [first, second] = page.repository.requestsOf('getCaptcha');
    expect(first).toMatch(uuidV1);
    expect(second).toMatch(uuidV1);
    expect(second).not.toBe(first);
    // The image is requested by session id, and the login has to send that same id with the text
    // typed for that image; pairing the first id with the second text would fail here.
    expect(loginRequests().map((request) => [request.captchaText, request.sessionId])).toEqual([
      ['48213', first],
      ['90210', second],
    ]);
  });

  // The first two are sound Base64 whose leading bytes name no raster type. The third has 11
  // characters once its spaces are removed, not a multiple of 4, and the last has none.
  it.each([
    [
      'an SVG picture',
      Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><text>48213</text></svg>').toString('base64'),
    ],
    ['markup', Buffer.from('<html><body><img src=x onerror=alert(1)></body></html>').toString('base64')],
    ['text that is not Base64', 'not an image!'],
    ['an empty text', ''],
  ])('is not shown when it is %s', async (_case, data) => {
    requireCaptcha();
    page.repository.answer('getCaptcha', right({ status: 200, data }));
    await openLoginPage();
    await fillLogin('admin', 'admin123');
    await press('login-button');
    // The dialog opens all the same; only the picture is replaced by the empty box.
    expect(screen.getByTestId('dialog-captchaDialog')).toBeTruthy();
    expect(screen.queryByTestId('captcha-image')).toBeNull();
    expect(screen.getByTestId('captcha-image-empty')).toBeTruthy();
  });

  it('writes the image length to the debug log, not the image', async () => {
    // The added 400 characters give the text a length of its own, and the length logged is that of
    // the Base64 text, not of the decoded bytes.
    const data = `${pngBase64}${'A'.repeat(400)}`;
    requireCaptcha();
    page.repository.answer('getCaptcha', right({ status: 200, data }));
    await openLoginPage();
    await fillLogin('admin', 'admin123');
    await press('login-button');
    expect(page.logLines).toContain('status = 200');
    expect(page.logLines).toContain(`getCaptcha = ${data.length} characters`);
    // Comparing the matching lines with an empty list, not just counting them, makes a failure
    // print the line that leaked.
    expect(page.logLines.filter((line) => line.includes(pngBase64))).toEqual([]);
  });
});

it('never writes the one-time code or the password to the debug log', async () => {
  await openLoginPage();
  await fillLogin();
  await press('login-button');
  await answer(loginAnswers.twoFactor());
  await typeCode('123456');
  await press('authenticate-button');
  // The first login has no code and the second has one, yet both lines read the same, so the log
  // does not even tell whether a code was sent.
  expect(page.logLines.filter((line) => line.startsWith('loginObject otp = '))).toEqual([
    'loginObject otp = ***',
    'loginObject otp = ***',
  ]);
  // Searches every logged line, not only the one about the code; the second text is the password
  // `fillLogin` types by default.
  expect(page.logLines.filter((line) => line.includes('123456') || line.includes('otp123'))).toEqual([]);
});
