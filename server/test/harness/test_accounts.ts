/*
 * Holds the sign-in details of four accounts and inserts two of them into the users table. The
 * demo pair is copied from the seed module, so a change there reaches the tests, while the second
 * pair is defined by the literals here. Passwords stay in clear text because tests sign in with
 * them; addSecondAccounts hashes them on the way into the table.
 */
import type { Kysely } from 'kysely';
import { hashPassword } from '../../src/auth/password';
import type { Database } from '../../src/db/schema';
import { demoBuyer, demoSeller } from '../../src/seed/demo_users';

export interface TestAccount {
  id: string;
  contactNumber: string;
  password: string;
  role: 'product_admin' | null;
}

/** Who a test can sign in as: the two demo accounts and a second buyer and seller made for tests. */
export type AccountName = 'buyer' | 'seller' | 'otherBuyer' | 'otherSeller';

export const testAccounts: Record<AccountName, TestAccount> = {
  buyer: {
    id: demoBuyer.id,
    contactNumber: demoBuyer.contactNumber,
    password: demoBuyer.password,
    role: null,
  },
  seller: {
    id: demoSeller.id,
    contactNumber: demoSeller.contactNumber,
    password: demoSeller.password,
    role: 'product_admin',
  },
  otherBuyer: {
    id: 'd6c9f4a2e3b15a5c9f8d2a7b9c0e3f03',
    contactNumber: '0700000003',
    password: 'Buyer2#2026',
    role: null,
  },
  otherSeller: {
    id: 'e7d0a5b3f4c26b6d0a9e3b8c0d1f4a04',
    contactNumber: '0700000004',
    password: 'Seller2#2026',
    role: 'product_admin',
  },
};

/** Adds the second buyer and seller beside the seeded demo accounts. */
export async function addSecondAccounts(db: Kysely<Database>): Promise<void> {
  // One timestamp for both rows, so their registration dates are equal.
  const now = new Date().toISOString();
  // Hashing is asynchronous, so both rows are completed before the insert starts.
  const rows = await Promise.all(
    [testAccounts.otherBuyer, testAccounts.otherSeller].map(async (account) => ({
      id: account.id,
      firstname: account.role ? 'Second seller' : 'Second buyer',
      contact_number: account.contactNumber,
      password_hash: await hashPassword(account.password),
      role: account.role,
      registration_date: now,
    })),
  );
  // A single statement: either both accounts are stored or neither is.
  await db.insertInto('users').values(rows).execute();
}
