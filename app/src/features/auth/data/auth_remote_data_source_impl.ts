import { AppException, errorText } from '@core/error/exceptions';
import { guarded } from '@core/error/guarded';
import { serviceErrorOf } from '@core/error/service_error';
import { jsonHeaders, type HttpClient, type HttpResponse } from '@core/platform/http_client';
import type { KeyValueStore } from '@core/platform/preferences';
import type { SessionToken } from '@core/platform/session_token';
import type { RegistrationRecord } from '../domain/entities/registration_record';
import { asJsonObject, isJsonObject } from '@core/utils/json_fields';
import { UserEntity } from '../domain/entities/user_entity';
import type { AuthRemoteDataSource } from './auth_remote_data_source';
import { userUpdateBody } from './user_update_body';

const userIdKey = 'user_id';
const userEmailKey = 'user_email';

const tag = '[AuthRemoteDataSourceImpl]';

/** Talks to the account endpoints and keeps the signed-in user: in memory, its id and e-mail on the device. */
export class AuthRemoteDataSourceImpl implements AuthRemoteDataSource {
  private _currentUser: UserEntity | null = null;

  constructor(
    private readonly apiBaseUrl: string,
    private readonly http: HttpClient,
    private readonly preferences: KeyValueStore,
    private readonly sessionToken: SessionToken,
  ) {}

  /**
   * The signed-in user, or null for a refused sign-in and for any failure on the way. A refusal other than
   * wrong credentials (too many attempts, bad input, a fault of the service) is raised with its code instead,
   * so that the screen does not report a wrong password for it.
   */
  async signInWithContact(contactNumber: string, password: string): Promise<UserEntity | null> {
    console.debug(`${tag} signInWithContact called`);
    let response: HttpResponse;
    try {
      const body = JSON.stringify({ contact_number: contactNumber, password });
      response = await this.http.post(`${this.apiBaseUrl}/login`, body, jsonHeaders);
    } catch (error) {
      console.debug(`Error signing in with contact_number: ${errorText(error)}`);
      return null;
    }
    if (response.status !== 200) {
      console.debug(`${tag} Sign-in refused with status ${response.status}: ${response.body}`);
      const refusal = response.status === 401 ? null : serviceErrorOf(response.status, response.body);
      if (refusal) throw refusal;
      return null;
    }
    try {
      const answer = asJsonObject(JSON.parse(response.body), 'Sign-in answer');
      const user = UserEntity.fromJson(answer.user ?? answer);
      this._currentUser = user;
      await this._saveUserToPrefs(user);
      await this.keepSessionToken(answer.token);
      return user;
    } catch (error) {
      console.debug(`Error signing in with contact_number: ${errorText(error)}`);
      return null;
    }
  }

  async getCurrentUser(): Promise<UserEntity | null> {
    const remembered = this._currentUser;
    if (remembered?.id != null) {
      return this.fetchUser(remembered.id, remembered, 'User not found on backend, clearing local user');
    }
    const storedId = await this._getUserIdFromPrefs();
    if (storedId === null) {
      console.debug(`${tag} No user found in prefs or memory`);
      return null;
    }
    // A fresh start: the token of the remembered session has to be read back before asking for the user.
    if (this.sessionToken.value === null) await this.sessionToken.restore();
    return this.fetchUser(storedId, remembered, 'User not found in backend for id from prefs, clearing');
  }

  registerUserWithMap(record: RegistrationRecord): Promise<UserEntity> {
    return guarded('Failed to register user: ', async () => {
      const response = await this.http.post(`${this.apiBaseUrl}/users`, JSON.stringify(record), jsonHeaders);
      const answer: unknown = JSON.parse(response.body);
      if (response.status !== 201) throw new AppException(registrationRefusal(answer));
      const user = UserEntity.fromJson(answer);
      await this._saveUserToPrefs(user);
      this._currentUser = user;
      await this.keepSessionToken(isJsonObject(answer) ? answer.token : undefined);
      return user;
    });
  }

  updateUser(user: UserEntity): Promise<void> {
    return guarded('Failed to update user: ', async () => {
      if (user.id === null) throw new AppException('Failed to update user: the record has no id');
      const url = `${this.apiBaseUrl}/users/${encodeURIComponent(user.id)}`;
      const response = await this.http.put(url, JSON.stringify(userUpdateBody(user)), jsonHeaders);
      if (response.status !== 200) throw new AppException(`Failed to update user: ${response.status}`);
    });
  }

  // Like every POST, the two bodiless ones (this and logout) are labelled JSON; the service takes them empty.
  async updateLastLogin(userId: string): Promise<void> {
    const url = `${this.apiBaseUrl}/users/${encodeURIComponent(userId)}/last_login`;
    const response = await this.http.post(url, undefined, jsonHeaders);
    if (response.status !== 200) throw new AppException(`Failed to update last_login: ${response.status}`);
  }

  async signOut(): Promise<void> {
    this._currentUser = null;
    // Best effort while the token is still held: the device forgets the session whatever the service says.
    if (this.sessionToken.value !== null) {
      try {
        const response = await this.http.post(`${this.apiBaseUrl}/logout`, undefined, jsonHeaders);
        if (!isSuccess(response)) console.debug(`${tag} Logout answered with status ${response.status}`);
      } catch (error) {
        console.debug(`${tag} Logout request failed: ${errorText(error)}`);
      }
    }
    await this._clearUserFromPrefs();
  }

  async uploadProfileImage(file: File): Promise<string> {
    const response = await this.http.postMultipart(
      `${this.apiBaseUrl}/upload_image.php`,
      { field: 'image', content: file, fileName: lastPathSegment(file.name) },
      { type: 'profile' },
    );
    if (response.status !== 200) throw new AppException(`Image upload failed: ${response.status}`);
    const answer = asJsonObject(JSON.parse(response.body), 'Upload answer');
    const address = answer.url ?? answer.imageUrl;
    if (address === undefined || address === null) {
      throw new AppException('Image upload failed: No URL in response');
    }
    if (typeof address !== 'string')
      throw new TypeError(`Upload answer's address is not a text: ${typeof address}`);
    return address;
  }

  /** GET the user; 404 (account gone) and 401 (session ended) forget the user, other failures keep everything. */
  private async fetchUser(
    id: string,
    rememberedAtStart: UserEntity | null,
    goneMessage: string,
  ): Promise<UserEntity | null> {
    try {
      const response = await this.http.get(`${this.apiBaseUrl}/users/${encodeURIComponent(id)}`, jsonHeaders);
      if (response.status === 200) {
        const user = UserEntity.fromJson(JSON.parse(response.body));
        this._currentUser = user;
        await this._saveUserToPrefs(user);
        return user;
      }
      if (response.status === 404 || response.status === 401) {
        // A sign-in that finished while this request was out must not be undone by the old user's answer.
        if (this._currentUser !== rememberedAtStart) return null;
        console.debug(`${tag} ${goneMessage}`);
        this._currentUser = null;
        await this._clearUserFromPrefs();
        return null;
      }
      console.debug(`${tag} Fetching user ${id} answered with status ${response.status}`);
      return null;
    } catch (error) {
      console.debug(`${tag} Error fetching user ${id}: ${errorText(error)}`);
      return null;
    }
  }

  /** Replaces the session token; an answer without one leaves no earlier user's token behind. */
  private async keepSessionToken(token: unknown): Promise<void> {
    if (typeof token === 'string' && token !== '') await this.sessionToken.save(token);
    else await this.sessionToken.clear();
  }

  private async _getUserIdFromPrefs(): Promise<string | null> {
    return this.preferences.getString(userIdKey);
  }

  private async _saveUserToPrefs(user: UserEntity): Promise<void> {
    console.debug(`${tag} Saving user to prefs: id=${user.id}`);
    if (user.id !== null) await this.preferences.setString(userIdKey, user.id);
    if (user.email !== null) await this.preferences.setString(userEmailKey, user.email);
  }

  private async _clearUserFromPrefs(): Promise<void> {
    await this.preferences.remove(userIdKey);
    await this.preferences.remove(userEmailKey);
    await this.sessionToken.clear();
  }
}

function registrationRefusal(answer: unknown): string {
  const code = isJsonObject(answer) ? answer.error : undefined;
  if (code === undefined || code === null) return 'An unknown registration error occurred.';
  return typeof code === 'string' ? code : JSON.stringify(code);
}

function isSuccess(response: HttpResponse): boolean {
  return response.status >= 200 && response.status < 300;
}

function lastPathSegment(path: string): string {
  return path.split(/[\\/]/).pop() ?? path;
}
