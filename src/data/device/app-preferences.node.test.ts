import { debugLinesOfEachTest } from '../../../test/support/debug-lines';
import { LoginUseCaseInput } from '../../domain/models/login-use-case-input';
import { server } from '../../domain/models/server';
import { AppPreferences, PreferenceKeys } from './app-preferences';
import type { StoredValue } from './key-value-store';
import { MemoryKeyValueBackend, openMemoryKeyValueStore } from './memory-key-value-store';
import { MemorySecureStore } from './memory-secure-store';

/**
 * Each field has a recognisable value of its own, so a search of the plain store can find a leaked
 * password or code.
 */
const login = LoginUseCaseInput.create({
  username: 'admin',
  password: 'pa55-word',
  language: 'en',
  otp: '123456',
  captchaText: 'xK3p',
  sessionId: 'session-1',
});

const home = server('Main', 'billing.example:8443');
/** The REST client's base address of `home`. */
const homeAddress = 'https://billing.example:8443//admin/api/index.php/api/';

async function open(
  stored: Readonly<Record<string, StoredValue>> = {},
  secured: Readonly<Record<string, string>> = {},
) {
  const backend = new MemoryKeyValueBackend(stored);
  const secure = new MemorySecureStore(secured);
  const preferences = new AppPreferences(await openMemoryKeyValueStore(backend), secure);
  await preferences.ready();
  return { preferences, backend, secure };
}

/** Every text the plain preferences device holds, keys and values. */
function plainTexts(backend: MemoryKeyValueBackend): string {
  return [...backend.device.entries()].flat().join('\n');
}

/**
 * The refused-removal case compares this array as a whole, so it must hold the lines of the
 * running case alone.
 */
const lines = debugLinesOfEachTest();

describe('AppPreferences', () => {
  // Absence has different forms: the logged-in flag falls back to false and the language to 'ar',
  // while the others are undefined. Remember-me is among those, which keeps a choice never made
  // apart from a stored false.
  it('reads a first start as nothing stored', async () => {
    const { preferences } = await open();
    expect(await preferences.getSelectedServer()).toBeUndefined();
    expect(await preferences.getListOfServers()).toBeUndefined();
    expect(await preferences.getToken()).toBeUndefined();
    expect(await preferences.getIsUserLoggedIn()).toBe(false);
    expect(await preferences.getRememberMe()).toBeUndefined();
    expect(await preferences.getLoginObject(home)).toBeUndefined();
    expect(await preferences.getTokenServer()).toBeUndefined();
    expect(await preferences.getAppLanguage()).toBe('ar');
  });

  // An empty stored language counts as none. A fallback for undefined alone would pass the first
  // row and fail the second.
  it.each([
    ['absent', undefined, 'ar'],
    ['empty', '', 'ar'],
    ['set', 'en', 'en'],
  ])('answers the language when it is %s', async (_case, stored, expected) => {
    const { preferences } = await open(stored === undefined ? {} : { prefsKeyLang: stored });
    expect(await preferences.getAppLanguage()).toBe(expected);
  });

  // The keys are written out here and not taken from `PreferenceKeys`. Changing a constant there
  // would leave values stored by earlier runs unfound, and this case would fail.
  it('keeps each value under its own key, of its own kind', async () => {
    const { preferences, backend, secure } = await open();
    await preferences.setIsUserLoggedIn();
    await preferences.setUnsetRememberMe(false);
    await preferences.setToken('eyJhbGciOiJIUzI1NiJ9.eyJleHAiOjF9.sig', homeAddress);
    await preferences.setLoginObject(login, home);
    await preferences.setSelectedServer({ name: 'Main', hostname: 'billing.example:8443' });
    expect(backend.valueOf('prefsKeyIsUserLoggedIn')).toBe(true);
    expect(backend.valueOf('prefsKeysetUnsetRememberMe')).toBe(false);
    expect(backend.valueOf('prefsKeyChosedServer')).toBe(
      '{"name":"Main","hostname":"billing.example:8443","username":"","password":""}',
    );
    expect(secure.values.get('prefsKeyToken')).toBe('eyJhbGciOiJIUzI1NiJ9.eyJleHAiOjF9.sig');
    expect(secure.values.get('prefsKeyTokenServer')).toBe(homeAddress);
    // `setLoginObject` is given a server and `setToken` a finished address, yet both must store
    // the same form: the host `billing.example:8443` becomes the full base address in
    // `homeAddress`.
    expect(secure.values.get('prefsKeyLoginObjectServer')).toBe(homeAddress);
    expect(secure.values.get('prefsKeyLoginObject')).toBe(
      '{"username":"admin","password":"pa55-word","language":"en","otp":"123456","captchaText":"xK3p","sessionId":"session-1"}',
    );
    expect(await preferences.getIsUserLoggedIn()).toBe(true);
    expect(await preferences.getRememberMe()).toBe(false);
  });

  it('never puts the token or the login record in the plain preferences store', async () => {
    const { preferences, backend } = await open();
    await preferences.setToken('token-value-123', homeAddress);
    await preferences.setLoginObject(login, home);
    await preferences.setIsUserLoggedIn();
    const plain = plainTexts(backend);
    // Key names are searched for as well as values. Since `prefsKeyToken` is also the start of
    // `prefsKeyTokenServer`, and the login key likewise starts its server's key, the two address
    // entries are ruled out too.
    for (const secret of ['prefsKeyToken', 'prefsKeyLoginObject', 'token-value-123', 'pa55-word', '123456']) {
      expect(plain).not.toContain(secret);
    }
  });

  it('answers a new token at once, before the secure store has it', async () => {
    const { preferences, secure } = await open({}, { prefsKeyToken: 'old' });
    // Holds the secure store's work back until `release()`. Awaiting `written` before that would
    // never finish, so the promise is kept and awaited at the end.
    const release = secure.hold();
    const written = preferences.setToken('new', homeAddress);
    expect(await preferences.getToken()).toBe('new');
    expect(secure.values.get('prefsKeyToken')).toBe('old');
    // Removing while the write is still held shows that the answer follows the latest call and
    // does not wait for the device.
    void preferences.removeToken();
    expect(await preferences.getToken()).toBeUndefined();
    release();
    await written;
  });

  // `ready()` is not awaited, so the token is set while the initial load is still held. When the
  // load then delivers 'earlier', it must not replace 'during-load', while the login, which nobody
  // has touched, must still come from it.
  it('reads the secure values of an earlier run, and a write made while they load wins', async () => {
    const secure = new MemorySecureStore({
      prefsKeyToken: 'earlier',
      prefsKeyLoginObject: LoginUseCaseInput.toJsonText(login),
      prefsKeyLoginObjectServer: homeAddress,
    });
    const release = secure.hold();
    const preferences = new AppPreferences(await openMemoryKeyValueStore(), secure);
    const written = preferences.setToken('during-load', homeAddress);
    release();
    await written;
    expect(await preferences.getToken()).toBe('during-load');
    expect(await preferences.getTokenServer()).toBe(homeAddress);
    expect(await preferences.getLoginObject(home)).toBe(LoginUseCaseInput.toJsonText(login));
  });

  // Neither removal is awaited before the getters are asked, so the session must be over at once
  // in the view of this run. Remember-me and the login with its address must survive, or signing
  // out would also forget the user.
  it('ends the session and keeps the remembered login and remember-me', async () => {
    const { preferences, secure, backend } = await open(
      { prefsKeyIsUserLoggedIn: true, prefsKeysetUnsetRememberMe: true },
      {
        prefsKeyToken: 'tok',
        prefsKeyTokenServer: homeAddress,
        prefsKeyLoginObject: LoginUseCaseInput.toJsonText(login),
        prefsKeyLoginObjectServer: homeAddress,
      },
    );
    void preferences.removeToken();
    void preferences.removeIsUserLoggedInStatus();
    expect(await preferences.getToken()).toBeUndefined();
    expect(await preferences.getIsUserLoggedIn()).toBe(false);
    expect(await preferences.getRememberMe()).toBe(true);
    expect(LoginUseCaseInput.fromJsonText((await preferences.getLoginObject(home)) ?? '')).toEqual(login);
    // Lets the pending promise callbacks run first, so the unawaited removals have reached the
    // in-memory stores before these are inspected.
    await new Promise((resolve) => setImmediate(resolve));
    expect(secure.values.has('prefsKeyToken')).toBe(false);
    expect(secure.values.has('prefsKeyTokenServer')).toBe(false);
    expect(backend.device.has('prefsKeyIsUserLoggedIn')).toBe(false);
  });

  // The counterpart of ending the session: the login goes together with its server address, while
  // the token and its own address stay.
  it('removes the remembered login and nothing else', async () => {
    const { preferences, secure } = await open(
      {},
      {
        prefsKeyToken: 'tok',
        prefsKeyTokenServer: homeAddress,
        prefsKeyLoginObject: LoginUseCaseInput.toJsonText(login),
        prefsKeyLoginObjectServer: homeAddress,
      },
    );
    preferences.removeLoginObject();
    expect(await preferences.getLoginObject(home)).toBeUndefined();
    expect(await preferences.getToken()).toBe('tok');
    expect(await preferences.getTokenServer()).toBe(homeAddress);
    await new Promise((resolve) => setImmediate(resolve));
    expect(secure.values.has('prefsKeyLoginObject')).toBe(false);
    expect(secure.values.has('prefsKeyLoginObjectServer')).toBe(false);
  });

  // The stored address matches `home`, so only the record itself can cause the refusal. The third
  // row lacks `sessionId`, and the fourth has a number for `otp`; one bad field discards the whole
  // record.
  it.each([
    ['not JSON', 'not json'],
    ['not an object', '[]'],
    ['a key missing', '{"username":"a","password":"b","language":"en","otp":"","captchaText":""}'],
    ['a key not a text', '{"username":"a","password":"b","language":"en","otp":1,"captchaText":"","sessionId":""}'],
  ])('reads a stored login record that is %s as none', async (_case, stored) => {
    const { preferences } = await open({}, { prefsKeyLoginObject: stored, prefsKeyLoginObjectServer: homeAddress });
    expect(await preferences.getLoginObject(home)).toBeUndefined();
  });

  // A failed load must not reject the getters, or the app could not get past reading its token.
  // The logged lines are checked because a failure report is where a value could slip out.
  it('reads a secure store that cannot be opened as holding nothing, without showing a value', async () => {
    const secure = new MemorySecureStore({ prefsKeyToken: 'secret-token' });
    secure.failReads = true;
    const preferences = new AppPreferences(await openMemoryKeyValueStore(), secure);
    expect(await preferences.getToken()).toBeUndefined();
    expect(lines.join('\n')).not.toContain('secret-token');
  });

  // A new value may be answered while its write is pending, but a refusal must bring the stored
  // one back. Otherwise this run would work with a token and a choice that are gone at the next
  // start.
  it('hands a refused write to the caller and keeps the stored value in view', async () => {
    const { preferences, secure, backend } = await open(
      { prefsKeysetUnsetRememberMe: true },
      { prefsKeyToken: 'kept' },
    );
    secure.failWrites = true;
    backend.failWrites = true;
    await expect(preferences.setToken('lost', homeAddress)).rejects.toThrow();
    await expect(preferences.setUnsetRememberMe(false)).rejects.toThrow();
    expect(await preferences.getToken()).toBe('kept');
    expect(await preferences.getRememberMe()).toBe(true);
  });

  // The token is written only after its address has been stored, so a new token cannot end up
  // beside the address of the server before it.
  it('writes the server of the token before the token, and not the token when the server is refused', async () => {
    const { preferences, secure } = await open({}, { prefsKeyToken: 'kept', prefsKeyTokenServer: homeAddress });
    const order: string[] = [];
    // Bound to the store because it is called on its own below, from the replacement that still
    // has to store the value.
    const setItem = secure.setItem.bind(secure);
    secure.setItem = async (key, value) => {
      // Noted before the write is passed on, so a refused attempt is recorded too. That is how the
      // second half can tell that the token's write was not even tried.
      order.push(key);
      await setItem(key, value);
    };
    await preferences.setToken('next', 'https://other.example//admin/api/index.php/api/');
    expect(order).toEqual(['prefsKeyTokenServer', 'prefsKeyToken']);

    order.length = 0;
    secure.failWrites = true;
    await expect(preferences.setToken('lost', homeAddress)).rejects.toThrow();
    expect(order).toEqual(['prefsKeyTokenServer']);
    expect(secure.values.get('prefsKeyToken')).toBe('next');
  });

  // The match goes by address and not by name: 'Renamed' with the same host and port gets the
  // login, while port 9443 on the same host does not. A mismatch deletes nothing, as the later
  // successful read shows.
  it('answers the remembered login only for the server it was remembered on, and keeps it for that one', async () => {
    const { preferences } = await open();
    await preferences.setLoginObject(login, home);
    expect(await preferences.getLoginObject(server('Other', 'billing.example:9443'))).toBeUndefined();
    expect(await preferences.getLoginObject(server('Renamed', 'billing.example:8443'))).toBe(
      LoginUseCaseInput.toJsonText(login),
    );
    // A login stored without a server matches none, so even the server it was remembered on before
    // no longer gets it.
    await preferences.setLoginObject(login, undefined);
    expect(await preferences.getLoginObject(home)).toBeUndefined();
  });

  // The promise is looked at only after a turn of the event loop, as by a caller that does not
  // wait for it. Both keys appear in the log, so a refusal for the token does not stop the attempt
  // on its address.
  it('logs a refused removal without letting it escape', async () => {
    const { preferences, secure } = await open({}, { prefsKeyToken: 'tok', prefsKeyTokenServer: homeAddress });
    secure.failWrites = true;
    const removal = preferences.removeToken();
    await new Promise((resolve) => setImmediate(resolve));
    expect(lines).toEqual([
      expect.stringMatching(/^error = removal of prefsKeyToken failed/),
      expect.stringMatching(/^error = removal of prefsKeyTokenServer failed/),
    ]);
    // The caller hears of the refusal, to report it.
    await expect(removal).rejects.toThrow();
    // The session stays ended for the run; the device still holds the token.
    expect(await preferences.getToken()).toBeUndefined();
    expect(secure.values.get('prefsKeyToken')).toBe('tok');
  });

  // One call has to do everything: copy the raw text to the backup, clear the chosen key, and end
  // the session in both stores. Leaving out the last part would keep a token while no server is
  // chosen.
  it('moves an unreadable chosen server to its backup once and ends the session', async () => {
    const { preferences, backend, secure } = await open(
      { prefsKeyChosedServer: '{broken', prefsKeyIsUserLoggedIn: true },
      { prefsKeyToken: 'tok' },
    );
    await preferences.moveSelectedServerToBackup();
    expect(backend.valueOf(PreferenceKeys.chosenServerBackup)).toBe('{broken');
    expect(await preferences.getSelectedServer()).toBeUndefined();
    expect(await preferences.getToken()).toBeUndefined();
    expect(await preferences.getIsUserLoggedIn()).toBe(false);
    expect(secure.values.has('prefsKeyToken')).toBe(false);
  });

  // An occupied backup key does not stop the move: the earlier text stays as it was, and the
  // chosen key is cleared all the same.
  it('keeps an earlier backup of the chosen server as it is', async () => {
    const { preferences, backend } = await open({
      prefsKeyChosedServer: 'second broken',
      prefsKeyChosedServerBackup: '{broken',
    });
    await preferences.moveSelectedServerToBackup();
    expect(backend.valueOf(PreferenceKeys.chosenServerBackup)).toBe('{broken');
    expect(backend.device.has('prefsKeyChosedServer')).toBe(false);
  });
});
