import type { Kysely } from 'kysely';
import type { Database, NewUser } from '../db/schema';

export type PasswordHasher = (password: string) => Promise<string>;

export interface DemoAccount {
  role: string;
  contactNumber: string;
  password: string;
}

export const demoSeller = {
  id: 'b4a7d2e0c1f94e3a9d6b0e5f7a8c1d01',
  firstname: 'Ahmad',
  lastname: 'Karimi',
  contactNumber: '0700000001',
  password: 'Seller#2026',
  role: 'product_admin',
  location: 'Shahr-e Naw, Kabul',
};

export const demoBuyer = {
  id: 'c5b8e3f1d2a04f4b8e7c1f6a8b9d2e02',
  firstname: 'Mariam',
  lastname: 'Ahmadi',
  contactNumber: '0700000002',
  password: 'Buyer#2026',
  role: null,
  location: 'Karte Se, Kabul',
};

/**
 * The demo seller (who lists the demo products) and the demo buyer. Without a password hasher only the
 * seller's row is made, without a password, so the products have their seller; with one both can sign in,
 * and a seller row made earlier without password gets its password now.
 */
export async function seedDemoUsers(
  db: Kysely<Database>,
  hashPassword?: PasswordHasher,
): Promise<DemoAccount[]> {
  const now = new Date().toISOString();
  const row = async (user: typeof demoSeller | typeof demoBuyer): Promise<NewUser> => ({
    id: user.id,
    firstname: user.firstname,
    lastname: user.lastname,
    contact_number: user.contactNumber,
    password_hash: hashPassword ? await hashPassword(user.password) : null,
    role: user.role,
    location: user.location,
    language_code: 'fa',
    theme: 'light',
    registration_date: now,
  });

  if (!hashPassword) {
    await db
      .insertInto('users')
      .values(await row(demoSeller))
      .onConflict((conflict) => conflict.doNothing())
      .execute();
    return [];
  }
  const users = [demoSeller, demoBuyer];
  await db
    .insertInto('users')
    .values(await Promise.all(users.map(row)))
    .onConflict((conflict) =>
      conflict
        .column('id')
        .doUpdateSet({ password_hash: (eb) => eb.ref('excluded.password_hash') })
        .where('users.password_hash', 'is', null),
    )
    .execute();
  return users.map((user) => ({
    role: user.role === 'product_admin' ? 'seller' : 'buyer',
    contactNumber: user.contactNumber,
    password: user.password,
  }));
}
