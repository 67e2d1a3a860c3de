import type { KeyValueStore } from './preferences';

export const authTokenKey = 'auth_token';

/** The signed-in session's bearer token, kept in memory for requests and in the store across runs. */
export class SessionToken {
  private token: string | null = null;

  constructor(private readonly store: KeyValueStore) {}

  get value(): string | null {
    return this.token;
  }

  async restore(): Promise<void> {
    this.token = await this.store.getString(authTokenKey);
  }

  async save(token: string): Promise<void> {
    this.token = token;
    await this.store.setString(authTokenKey, token);
  }

  async clear(): Promise<void> {
    this.token = null;
    await this.store.remove(authTokenKey);
  }
}
