import { SqliteAdapter, sql, type Kysely, type Migration } from 'kysely';

// A product page answers the highest price of its list (the whole catalogue's, or one seller's) beside its
// rows. Writes keep it in `product_highest_prices` by trigger, as they keep the catalogue version, so no
// request runs max() over the table. Scope '' is the whole catalogue, any other scope a seller's id.
//
// A write that may lower a highest price (a removal, a price cut) finds the next one through the price
// indexes below: one index step, not a scan. The lists themselves get one index per filter they are paged
// by, in the list's own order, so a page is one index walk.

const priceOrZero = sql`coalesce(price, 0)`;

export const listUpkeep: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('product_highest_prices')
      .addColumn('scope', 'text', (c) => c.primaryKey())
      .addColumn('highest', 'double precision', (c) => c.notNull())
      .execute();

    await sql`create index products_price_idx on products (${priceOrZero})`.execute(db);
    await sql`create index products_seller_price_idx on products (seller_user_id, ${priceOrZero})`.execute(
      db,
    );
    for (const column of ['category_id', 'seller_user_id', 'brand']) {
      await db.schema.dropIndex(`products_${column}_idx`).ifExists().execute();
      await db.schema
        .createIndex(`products_${column}_created_at_id_idx`)
        .on('products')
        .columns([column, 'created_at desc', 'id'])
        .execute();
    }
    await db.schema
      .createIndex('categories_position_id_idx')
      .on('categories')
      .columns(['position', 'id'])
      .execute();

    if (db.getExecutor().adapter instanceof SqliteAdapter) await sqliteTriggers(db);
    else await postgresTriggers(db);

    // From the rows there are now. PostgreSQL's two-argument max is greatest().
    const greatest = sql.raw(db.getExecutor().adapter instanceof SqliteAdapter ? 'max' : 'greatest');
    await sql`
      insert into product_highest_prices (scope, highest)
      select '', ${greatest}(0, coalesce(max(${priceOrZero}), 0)) from products
    `.execute(db);
    await sql`
      insert into product_highest_prices (scope, highest)
      select seller_user_id, ${greatest}(0, max(${priceOrZero})) from products
      where seller_user_id is not null group by seller_user_id
    `.execute(db);
  },
};

async function sqliteTriggers(db: Kysely<unknown>) {
  const raise = (scope: string, price: string) => `
    insert into product_highest_prices (scope, highest) values (${scope}, max(0, coalesce(${price}, 0)))
    on conflict (scope) do update set highest = max(highest, excluded.highest);`;
  const refind = (scope: string, where: string) => `
    update product_highest_prices set highest = max(0, coalesce((
      select coalesce(price, 0) from products ${where} order by coalesce(price, 0) desc limit 1
    ), 0)) where scope = ${scope};`;
  const refindOld = `${refind("''", '')}${refind('old.seller_user_id', 'where seller_user_id = old.seller_user_id')}`;
  const raiseNew = `${raise("''", 'new.price')}
    insert into product_highest_prices (scope, highest)
    select new.seller_user_id, max(0, coalesce(new.price, 0)) where new.seller_user_id is not null
    on conflict (scope) do update set highest = max(highest, excluded.highest);`;
  const triggers = {
    insert: ['', raiseNew],
    delete: ['', refindOld],
    update: [
      'when old.price is not new.price or old.seller_user_id is not new.seller_user_id',
      `${refindOld}${raiseNew}`,
    ],
  };
  for (const [event, [when, body]] of Object.entries(triggers)) {
    await sql`
      create trigger ${sql.id(`products_${event}_tracks_highest_price`)}
      after ${sql.raw(event)} on products ${sql.raw(when)}
      begin ${sql.raw(body)} end
    `.execute(db);
  }
}

async function postgresTriggers(db: Kysely<unknown>) {
  // Once per statement over its changed rows, so a bulk insert raises each scope once. Named to run after
  // the catalogue version's trigger, whose row lock orders catalogue writers: the next highest price is
  // then looked up after the writer before has committed.
  await sql`
    create function track_highest_prices() returns trigger language plpgsql as $$
    begin
      if tg_op <> 'INSERT' then
        update product_highest_prices set highest = greatest(0, coalesce((
          select coalesce(price, 0) from products order by coalesce(price, 0) desc limit 1
        ), 0)) where scope = '';
        update product_highest_prices as top set highest = greatest(0, coalesce((
          select coalesce(p.price, 0) from products p
          where p.seller_user_id = top.scope order by coalesce(p.price, 0) desc limit 1
        ), 0)) where top.scope in (select seller_user_id from removed);
      end if;
      if tg_op <> 'DELETE' then
        insert into product_highest_prices (scope, highest)
        select '', greatest(0, max(coalesce(price, 0))) from added having count(*) > 0
        on conflict (scope) do update set highest = greatest(product_highest_prices.highest, excluded.highest);
        insert into product_highest_prices (scope, highest)
        select seller_user_id, greatest(0, max(coalesce(price, 0))) from added
        where seller_user_id is not null group by seller_user_id
        on conflict (scope) do update set highest = greatest(product_highest_prices.highest, excluded.highest);
      end if;
      return null;
    end
    $$
  `.execute(db);
  // A trigger with transition tables takes one event.
  const transitions = {
    insert: 'new table as added',
    update: 'old table as removed new table as added',
    delete: 'old table as removed',
  };
  for (const [event, referencing] of Object.entries(transitions)) {
    await sql`
      create trigger ${sql.id(`products_track_highest_price_${event}`)}
      after ${sql.raw(event)} on products referencing ${sql.raw(referencing)}
      for each statement execute function track_highest_prices()
    `.execute(db);
  }
}
