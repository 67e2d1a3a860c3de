import { sql, type Kysely, type Migration } from 'kysely';

// One account per e-mail address, whatever its case. Accounts that already share an address keep it on
// the earliest registered one; the others lose only the e-mail (it is optional) so the index can be built.
export const uniqueEmail: Migration = {
  async up(db: Kysely<unknown>) {
    await sql`
      update users set email = null
      where email is not null and exists (
        select 1 from users earlier
        where lower(earlier.email) = lower(users.email)
          and (earlier.registration_date < users.registration_date
            or (earlier.registration_date = users.registration_date and earlier.id < users.id))
      )
    `.execute(db);
    await sql`create unique index users_email_lower on users (lower(email))`.execute(db);
  },
};
