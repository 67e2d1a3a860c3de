// @vitest-environment node
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { ServiceError } from '@core/error/service_error';
import { errorTextFor } from '@core/error/service_error_text';
import { lookupAppLocalizations } from '@l10n/app_localizations';
import { AuthRemoteDataSourceImpl } from '@features/auth/data/auth_remote_data_source_impl';
import type { UserEntity } from '@features/auth/domain/entities/user_entity';
import { freshDevice, useRealService } from './service';

/**
 * The two demo accounts sign in on separate devices; the tests about refused access need both, one
 * as the caller and the other as the stranger.
 */
const buyer = { number: '0700000002', password: 'Buyer#2026' };
const seller = { number: '0700000001', password: 'Seller#2026' };

describe('accounts: client against the real service', () => {
  const { apiBaseUrl } = useRealService();

  // Builds the data source on one device's HTTP client, preferences and token store, and returns
  // those same objects beside it, so a test can look at what the data source kept or change it
  // behind its back. The base address is asked for on each call, not while the describe body runs.
  function signedOutDevice() {
    const device = freshDevice();
    const dataSource = new AuthRemoteDataSourceImpl(
      apiBaseUrl(),
      device.http,
      device.preferences,
      device.sessionToken,
    );
    return { ...device, dataSource };
  }

  // A refused sign-in comes back as null rather than as an error. The throw turns that into a
  // clear setup failure and leaves callers a user that can't be null.
  async function signedIn(account = buyer) {
    const device = signedOutDevice();
    const user = await device.dataSource.signInWithContact(account.number, account.password);
    if (!user) throw new Error('demo sign-in failed');
    return { ...device, user };
  }

  it('signs in, remembers the user and the session, and fetches the user fresh', async () => {
    const { dataSource, preferences, sessionToken, user } = await signedIn();
    // The id is 32 lowercase hex digits, without the dashes of a usual UUID.
    expect(user.id).toMatch(/^[0-9a-f]{32}$/);
    expect(await preferences.getString('user_id')).toBe(user.id);
    expect(sessionToken.value).toBeTruthy();
    const again = await dataSource.getCurrentUser();
    expect(again?.id).toBe(user.id);
    expect(again?.theme).toBe(user.theme);
  });

  it('answers a wrong password or an unknown number with no user, and keeps nothing', async () => {
    const { dataSource, preferences } = signedOutDevice();
    expect(await dataSource.signInWithContact(buyer.number, 'wrong-password')).toBeNull();
    // The password here is right for the buyer, so the unknown number is the one thing wrong with
    // this attempt.
    expect(await dataSource.signInWithContact('0799999999', buyer.password)).toBeNull();
    expect(await preferences.getString('user_id')).toBeNull();
  });

  it("raises the service's refusal with its code once a number must wait, and the screen's text exists for it", async () => {
    const { dataSource } = signedOutDevice();
    // No other test here uses this number, so the wait it runs into doesn't fall on an account
    // they sign in with.
    const number = '0700000099';
    // Three failures are free; the fourth makes the next attempt wait.
    for (let attempt = 0; attempt < 4; attempt++) {
      // Attempts 0 to 3 are answered like any wrong password, with null; the fifth call, below the
      // loop, is the first to be refused.
      expect(await dataSource.signInWithContact(number, 'wrong-password')).toBeNull();
    }
    // Catching the error turns it into a value that several checks can read. Had the call answered
    // null instead, the check for a ServiceError would fail.
    const refusal = await dataSource
      .signInWithContact(number, 'wrong-password')
      .catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(ServiceError);
    expect(refusal).toMatchObject({ status: 429, code: 'too_many_requests' });
    const farsi = lookupAppLocalizations('fa');
    expect(errorTextFor(refusal, farsi)).toBe(farsi.errorTooManyAttempts);
  });

  it('forgets a remembered user whose session the service no longer knows', async () => {
    const { dataSource, preferences, sessionToken } = await signedIn();
    // Only the token is replaced; user_id stays in the preferences. The device thus still
    // remembers a user while the service can't match the session.
    await sessionToken.save('not-a-session');
    // The unknown session ends in null, not in an error, and both traces of the user, the id and
    // the token, are cleared with it.
    expect(await dataSource.getCurrentUser()).toBeNull();
    expect(await preferences.getString('user_id')).toBeNull();
    expect(sessionToken.value).toBeNull();
  });

  it('stores an update, the location included', async () => {
    const { dataSource, user } = await signedIn();
    const moved = user.copyWith({
      languageCode: 'en',
      theme: 'light',
      location: 'Herat',
      latitude: 34.35,
      longitude: 62.2,
    });
    await dataSource.updateUser(moved);
    // The user is read again through the data source, so the check compares what comes back from
    // there and not the object that was just sent.
    const stored = (await dataSource.getCurrentUser()) as UserEntity;
    expect([stored.languageCode, stored.theme, stored.location, stored.latitude]).toEqual([
      'en',
      'light',
      'Herat',
      34.35,
    ]);
  });

  it('shapes a refused update as the guarded error: prefix, "Exception: ", prefix again, status', async () => {
    const { dataSource, user } = await signedIn();
    // The seller signs in on a second device, so the buyer's session stays as it is. Sending the
    // seller's user through the buyer's data source gives 403; sending the buyer's own user with
    // the language "xx" gives 400.
    const other = await signedIn(seller);
    await expect(dataSource.updateUser(other.user)).rejects.toThrow(
      'Failed to update user: Exception: Failed to update user: 403',
    );
    await expect(dataSource.updateUser(user.copyWith({ languageCode: 'xx' }))).rejects.toThrow(
      'Failed to update user: Exception: Failed to update user: 400',
    );
  });

  it('raises the unguarded last-login error with its status', async () => {
    const { dataSource } = await signedIn();
    const other = await signedIn(seller);
    // The prefix stands once here, unlike in the refused update, where the guard wraps the message
    // a second time. Callers that read the text must expect both shapes.
    await expect(dataSource.updateLastLogin(other.user.id ?? '')).rejects.toThrow(
      'Failed to update last_login: 403',
    );
  });

  it('records the last sign-in of the caller', async () => {
    const { dataSource, user } = await signedIn();
    await expect(dataSource.updateLastLogin(user.id ?? '')).resolves.toBeUndefined();
  });

  it('uploads a profile picture and gets its address on the service', async () => {
    const { dataSource } = await signedIn();
    // A real 64 by 64 PNG is drawn, so the service receives bytes that decode as a picture and not
    // just a file with a picture's name.
    const png = await sharp({ create: { width: 64, height: 64, channels: 3, background: '#512DA8' } })
      .png()
      .toBuffer();
    const url = await dataSource.uploadProfileImage(new File([new Uint8Array(png)], 'me.png'));
    // The port is matched as any digits because it isn't fixed. The plain fetch below sends no
    // session, so the picture must be readable without one.
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/.+/);
    expect((await fetch(url)).status).toBe(200);
  });

  it('signs out: the service ends the session and the device forgets it', async () => {
    const { dataSource, sessionToken, preferences, user } = await signedIn();
    // The token is copied before signing out, since the request below needs it after the device
    // has let go of it.
    const token = sessionToken.value;
    await dataSource.signOut();
    expect(await preferences.getString('user_id')).toBeNull();
    // This request goes around the device's own client and carries the old token, so a 401 shows
    // that the service ended the session, not merely that the device stopped sending it.
    const answer = await fetch(`${apiBaseUrl()}/users/${user.id}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(answer.status).toBe(401);
  });
});
