/*
 * Drives saving, querying and clearing of the remembered account against in-memory stores, with
 * each case building its own pair so that nothing carries over. The tick is set first because
 * saving reads it back from the preferences instead of taking it as an argument. Where the 30-day
 * limit matters, fixed times are passed in place of the clock.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../platform/preferences';
import { MemorySecureStore } from '../../platform/secure_storage';
import { clearRememberedPassword, querySavedAccount, saveAccount, setRememberChecked } from './remembered_account';

const DAY = 86_400_000;

function device() {
  return { prefs: new MemoryPreferences(), secure: new MemorySecureStore() };
}

describe('remembered account', () => {
  it('fills name and password after a ticked login, never keeping the password in the preferences', async () => {
    const { prefs, secure } = device();
    setRememberChecked(prefs, true);
    await saveAccount(prefs, secure, 'zhangsan', 'pw-1', 1000);
    // Saved at 1000, the age here is exactly 2,592,000,000 ms; the limit is exceeded only by a
    // larger age, so the password is still offered.
    expect(await querySavedAccount(prefs, secure, 1000 + 30 * DAY)).toEqual({ userName: 'zhangsan', password: 'pw-1' });
    // One millisecond more passes the limit: the name stays, the password comes back empty.
    expect(await querySavedAccount(prefs, secure, 1001 + 30 * DAY)).toEqual({ userName: 'zhangsan', password: '' });
    // The last key is the one the secure store uses; reading it from the preferences shows that
    // the password was not written there as well.
    const plain = ['needremenberpwd', 'loginRememberUserId', 'zhangsan-time', 'zhangsan-pwd'].map((k) =>
      prefs.getString(k),
    );
    expect(plain).not.toContain('pw-1');
  });

  it('forgets the account at an unticked login', async () => {
    const { prefs, secure } = device();
    setRememberChecked(prefs, true);
    await saveAccount(prefs, secure, 'a', 'pa');
    setRememberChecked(prefs, false);
    await saveAccount(prefs, secure, 'a', 'pa');
    expect(await querySavedAccount(prefs, secure)).toEqual({ userName: '', password: '' });
    // Forgetting overwrites the entry with an empty string, so the key still exists and does not
    // read as null.
    expect(await secure.get('a-pwd')).toBe('');
  });

  it('replaces A by B when B logs in ticked, and keeps A stored but not offered when B is unticked', async () => {
    const { prefs, secure } = device();
    setRememberChecked(prefs, true);
    await saveAccount(prefs, secure, 'a', 'pa');
    await saveAccount(prefs, secure, 'b', 'pb');
    expect((await querySavedAccount(prefs, secure)).userName).toBe('b');
    setRememberChecked(prefs, false);
    await saveAccount(prefs, secure, 'c', 'pc');
    expect(await querySavedAccount(prefs, secure)).toEqual({ userName: '', password: '' });
    // The unticked login of c blanks the shared user name and c's own entries; b's password is
    // untouched, but without the name no query leads to it.
    expect(await secure.get('b-pwd')).toBe('pb');
  });

  it('empties the remembered password after a reset', async () => {
    const { prefs, secure } = device();
    setRememberChecked(prefs, true);
    await saveAccount(prefs, secure, 'a', 'old');
    await clearRememberedPassword(prefs, secure);
    expect(await querySavedAccount(prefs, secure)).toEqual({ userName: 'a', password: '' });
  });

  it('goes on when the stores fail', async () => {
    // The preferences throw synchronously while the secure store below rejects its promises, so
    // the two kinds of failure need separate handling.
    const broken = {
      getString: () => {
        throw new Error('no store');
      },
      setString: () => {
        throw new Error('no store');
      },
      remove: () => {},
    };
    const secure = {
      get: async () => Promise.reject(new Error('x')),
      set: async () => Promise.reject(new Error('x')),
      remove: async () => {},
    };
    await saveAccount(broken, secure, 'a', 'p');
    expect(await querySavedAccount(broken, secure)).toEqual({ userName: '', password: '' });
  });
});
