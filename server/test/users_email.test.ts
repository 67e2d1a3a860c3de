/*
 * Checks that an e-mail address belongs to one account at a time, first through the HTTP API and
 * then in the migration that cleans up older data. The API tests change the addresses of
 * ready-made accounts and read the status of each answer. The migration test needs its own
 * in-memory database, because it has to insert clashing rows between two stages of the schema.
 */
import { Migrator } from 'kysely';
import { describe, expect, it } from 'vitest';
import { createDatabase } from '../src/db/connection';
import { migrateToLatest } from '../src/db/migrate';
import { initial } from '../src/db/migrations/0001_initial';
import { catalogueVersion } from '../src/db/migrations/0002_catalogue_version';
import { describeEngines } from './harness/engines';
import { serviceApi } from './harness/service_api';
import { testAccounts } from './harness/test_accounts';

describeEngines('one account per e-mail address', (ctx) => {
  const api = () => serviceApi(ctx);
  // The header is made for the account being changed, so each call is an owner editing its own
  // record and a 409 can only concern the address.
  const setEmail = async (name: 'buyer' | 'otherBuyer' | 'seller', email: string) => {
    const account = testAccounts[name];
    const { authorization } = await ctx.authHeaders(account.id);
    return api().call('PUT', `/api/users/${account.id}`, { body: { email }, headers: { authorization } });
  };

  it('takes an address that differs only in case for the same one', async () => {
    expect((await setEmail('seller', 'Shop@Example.com')).status).toBe(200);
    const answer = await setEmail('buyer', 'shop@EXAMPLE.COM');
    expect(answer.status).toBe(409);
    expect(answer.json()).toEqual({ error: 'duplicate_email', message: expect.any(String) });
    // The owner may write its own address in another case.
    expect((await setEmail('seller', 'shop@example.com')).status).toBe(200);
  });

  it('lets exactly one of two accounts that take an address at once have it', async () => {
    // One round could pass by lucky timing, so the race runs 15 times. A new address per round
    // keeps an earlier winner from deciding a later round.
    for (let round = 0; round < 15; round++) {
      const email = `race${round}@example.com`;
      const answers = await Promise.all([
        setEmail('buyer', email),
        setEmail('otherBuyer', email.toUpperCase()),
      ]);
      // Either request may win, so the statuses are sorted before the comparison.
      expect(answers.map((answer) => answer.status).sort()).toEqual([200, 409]);
    }
    // An account holds one address and a later win replaces it, so 15 rounds leave at most two
    // race addresses.
    const holders = await ctx.db.selectFrom('users').select('id').where('email', 'like', 'race%').execute();
    expect(holders.length).toBeLessThanOrEqual(2);
  });
});

describe('the unique e-mail migration', () => {
  it('keeps a shared address on the earliest account and clears it on the later ones', async () => {
    const db = createDatabase({ kind: 'sqlite', file: ':memory:' });
    // Stopping after these two migrations leaves a schema that still accepts the same address
    // twice.
    const before = { '0001_initial': initial, '0002_catalogue_version': catalogueVersion };
    await new Migrator({ db, provider: { getMigrations: async () => before } }).migrateToLatest();
    const user = (id: string, email: string | null, registered: string) => ({
      id,
      email,
      registration_date: registered,
    });
    // The later account goes in first, so insertion order cannot pass for registration order. The
    // two addresses also differ in case, so an exact comparison would miss the clash.
    await db
      .insertInto('users')
      .values([
        user('late', 'Mariam@example.com', '2025-03-01T00:00:00.000Z'),
        user('early', 'mariam@example.com', '2025-01-01T00:00:00.000Z'),
        user('alone', 'zahra@example.com', '2025-02-01T00:00:00.000Z'),
        user('none', null, '2025-02-01T00:00:00.000Z'),
      ])
      .execute();
    await migrateToLatest(db);
    const rows = await db.selectFrom('users').select(['id', 'email']).orderBy('id').execute();
    expect(rows).toEqual([
      { id: 'alone', email: 'zahra@example.com' },
      { id: 'early', email: 'mariam@example.com' },
      { id: 'late', email: null },
      { id: 'none', email: null },
    ]);
    await db.destroy();
  });
});
