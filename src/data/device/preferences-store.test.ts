import AsyncStorage from '@react-native-async-storage/async-storage';
import { openPreferencesStore } from './preferences-store';

beforeEach(() => AsyncStorage.clear());

describe('the AsyncStorage preferences store', () => {
  it('loads what an earlier run stored and writes texts and truth values through', async () => {
    await AsyncStorage.multiSet([
      ['prefsKeyLang', '"en"'],
      ['prefsKeyIsUserLoggedIn', 'true'],
    ]);
    const store = await openPreferencesStore();
    expect(store.getString('prefsKeyLang')).toBe('en');
    expect(store.getBool('prefsKeyIsUserLoggedIn')).toBe(true);

    await store.setString('prefsKeyListWithAddedServer', '{"localStorageListOfServers":{"servers":[]}}');
    await store.remove('prefsKeyIsUserLoggedIn');
    const reopened = await openPreferencesStore();
    expect(reopened.getString('prefsKeyListWithAddedServer')).toBe('{"localStorageListOfServers":{"servers":[]}}');
    expect(reopened.containsKey('prefsKeyIsUserLoggedIn')).toBe(false);
    expect(await AsyncStorage.getItem('prefsKeyIsUserLoggedIn')).toBeNull();
  });
});
