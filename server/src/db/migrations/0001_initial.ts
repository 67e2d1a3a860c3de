/*
 * Creates the base tables: accounts and sessions, the catalogue with its reviews, carts, orders,
 * messages and one-time codes. Tables are created one after another, each after those it
 * references, because PostgreSQL refuses a reference to a table that does not exist yet. The
 * delete rules decide what goes with a removed account or product; SQLite obeys them just on
 * connections that turn `foreign_keys` on, as `createDatabase` does. Times are text and flags are
 * integers starting at 0, so both databases store them alike.
 */
import type { Kysely, Migration } from 'kysely';

// Portable column types only: SQLite and PostgreSQL read them alike ("double precision" has REAL affinity
// in SQLite). A released migration never changes; later ones add to it.

export const initial: Migration = {
  async up(db: Kysely<unknown>) {
    // `contact_number` is unique yet may be null, and both databases let any number of nulls stand
    // side by side, so accounts without a number do not collide. `email` has no such rule until
    // migration 0003 adds one that ignores case.
    await db.schema
      .createTable('users')
      .addColumn('id', 'text', (c) => c.primaryKey())
      .addColumn('firstname', 'text')
      .addColumn('lastname', 'text')
      .addColumn('email', 'text')
      .addColumn('contact_number', 'text', (c) => c.unique())
      .addColumn('password_hash', 'text')
      .addColumn('photo_url', 'text')
      .addColumn('location', 'text')
      .addColumn('latitude', 'double precision')
      .addColumn('longitude', 'double precision')
      .addColumn('language_code', 'text')
      .addColumn('theme', 'text')
      .addColumn('gender', 'text')
      .addColumn('birthday', 'text')
      .addColumn('age', 'integer')
      .addColumn('user_activity', 'text')
      .addColumn('role', 'text')
      .addColumn('registration_date', 'text', (c) => c.notNull())
      .addColumn('last_login', 'text')
      .execute();

    // The key is the token's hash, so a session is found by hashing the token presented.
    // `expires_at` is plain data: the table drops no row when it passes, so whoever reads a
    // session has to compare it.
    await db.schema
      .createTable('sessions')
      .addColumn('token_hash', 'text', (c) => c.primaryKey())
      .addColumn('user_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('created_at', 'text', (c) => c.notNull())
      .addColumn('expires_at', 'text', (c) => c.notNull())
      .execute();
    // Neither database indexes a referencing column by itself; without this, removing an account
    // would scan all sessions to cascade.
    await db.schema.createIndex('sessions_user_id_idx').on('sessions').column('user_id').execute();

    // `position` starts at 0 for every category that sets none, so ties are normal and a steady
    // order needs a second sort column.
    await db.schema
      .createTable('categories')
      .addColumn('id', 'text', (c) => c.primaryKey())
      .addColumn('name', 'text', (c) => c.notNull())
      .addColumn('name_key', 'text', (c) => c.notNull())
      .addColumn('image', 'text')
      .addColumn('position', 'integer', (c) => c.notNull().defaultTo(0))
      .execute();

    // `category_id` has no foreign key: a category can be deleted while products still carry its
    // id, so a lookup may find nothing. Removing a seller's account deletes their products, which
    // in turn deletes those products' reviews and cart rows, while order lines stay with a null
    // `product_id`. `price` and `stock_count` may be null, which is not the same as 0.
    await db.schema
      .createTable('products')
      .addColumn('id', 'text', (c) => c.primaryKey())
      .addColumn('name', 'text')
      .addColumn('description', 'text')
      .addColumn('category', 'text')
      .addColumn('subcategory', 'text')
      .addColumn('category_id', 'text')
      .addColumn('brand', 'text')
      .addColumn('price', 'double precision')
      .addColumn('offer', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('image', 'text')
      .addColumn('image_s1', 'text')
      .addColumn('image_s2', 'text')
      .addColumn('image_s3', 'text')
      .addColumn('seller_user_id', 'text', (c) => c.references('users.id').onDelete('cascade'))
      .addColumn('attributes', 'text')
      .addColumn('delivery_cities', 'text')
      .addColumn('stock_count', 'integer')
      .addColumn('search_key', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('created_at', 'text', (c) => c.notNull())
      .addColumn('updated_at', 'text', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('products_category_id_idx').on('products').column('category_id').execute();
    // Serves a seller's product list and the cascade from `users`.
    await db.schema
      .createIndex('products_seller_user_id_idx')
      .on('products')
      .column('seller_user_id')
      .execute();
    // The times are text, so the index orders them character by character, where "10" comes before
    // "9". Writers must keep one fixed-width format for date order to hold.
    await db.schema.createIndex('products_created_at_idx').on('products').column('created_at').execute();

    // `user_name` is copied into the review because `user_id` becomes null when the account goes;
    // the review then still shows who wrote it. A review starts with `approved` 0, so a writer
    // must set it for the review to count as approved.
    await db.schema
      .createTable('product_reviews')
      .addColumn('id', 'text', (c) => c.primaryKey())
      .addColumn('product_id', 'text', (c) => c.notNull().references('products.id').onDelete('cascade'))
      .addColumn('user_id', 'text', (c) => c.references('users.id').onDelete('set null'))
      .addColumn('user_name', 'text', (c) => c.notNull())
      .addColumn('rating', 'double precision', (c) => c.notNull())
      .addColumn('comment', 'text', (c) => c.notNull())
      .addColumn('approved', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('timestamp', 'text', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();
    // With `product_id` first, the index serves lookups by product alone as well as by product and
    // approval, but not by approval alone.
    await db.schema
      .createIndex('product_reviews_product_id_idx')
      .on('product_reviews')
      .columns(['product_id', 'approved'])
      .execute();

    // A row goes when either its user or its product is removed. Nothing here makes user and
    // product unique together, so the table itself accepts the same product twice in one cart.
    await db.schema
      .createTable('cart_items')
      .addColumn('id', 'text', (c) => c.primaryKey())
      .addColumn('user_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('product_id', 'text', (c) => c.notNull().references('products.id').onDelete('cascade'))
      .addColumn('quantity', 'integer', (c) => c.notNull())
      .addColumn('price', 'double precision')
      .addColumn('added_at', 'text', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('cart_items_user_id_idx').on('cart_items').column('user_id').execute();

    // Deleting a customer deletes their orders, and through `order_items` the lines too.
    // `total_price` is stored, not computed from the lines, so code that changes lines has to keep
    // it in step.
    await db.schema
      .createTable('orders')
      .addColumn('id', 'text', (c) => c.primaryKey())
      .addColumn('customer_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('total_price', 'double precision', (c) => c.notNull())
      .addColumn('status', 'text', (c) => c.notNull().defaultTo('pending'))
      .addColumn('order_date', 'text')
      .addColumn('customer_phone', 'text')
      .addColumn('delivery_address', 'text')
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('orders_customer_id_idx').on('orders').column('customer_id').execute();

    // Order lines copy the product's name and price: they stay readable after the product changes or goes.
    await db.schema
      .createTable('order_items')
      .addColumn('id', 'text', (c) => c.primaryKey())
      .addColumn('order_id', 'text', (c) => c.notNull().references('orders.id').onDelete('cascade'))
      .addColumn('product_id', 'text', (c) => c.references('products.id').onDelete('set null'))
      .addColumn('seller_id', 'text')
      .addColumn('name', 'text')
      .addColumn('description', 'text')
      .addColumn('image_url', 'text')
      .addColumn('price', 'double precision', (c) => c.notNull())
      .addColumn('quantity', 'integer', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('order_items_order_id_idx').on('order_items').column('order_id').execute();
    // `seller_id` is no foreign key, so a line keeps the seller's id after that account is gone,
    // and this index still finds it.
    await db.schema.createIndex('order_items_seller_id_idx').on('order_items').column('seller_id').execute();

    // Both ends cascade, so removing either account also takes the message from the other one.
    // `order_id` has no foreign key and may name an order that no longer exists. The three read
    // flags are separate columns, and setting one leaves the others as they were.
    await db.schema
      .createTable('messages')
      .addColumn('id', 'text', (c) => c.primaryKey())
      .addColumn('sender_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('receiver_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('message_content', 'text')
      .addColumn('timestamp', 'text')
      .addColumn('message_type', 'text', (c) => c.notNull().defaultTo('text'))
      .addColumn('is_read', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('order_data', 'text')
      .addColumn('order_id', 'text')
      .addColumn('read_by_admin', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('read_by_customer', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('sender_type', 'text')
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('messages_sender_id_idx').on('messages').column('sender_id').execute();
    // The sender's index cannot help a search by receiver, so finding both directions of a
    // conversation needs the two.
    await db.schema.createIndex('messages_receiver_id_idx').on('messages').column('receiver_id').execute();

    // `contact_number` does not reference `users`, so a code can be issued for a number that has
    // no account. `tries`, `used` and `expires_at` are just stored; the code that checks a row
    // must apply them.
    await db.schema
      .createTable('otp_codes')
      .addColumn('id', 'text', (c) => c.primaryKey())
      .addColumn('contact_number', 'text', (c) => c.notNull())
      .addColumn('purpose', 'text', (c) => c.notNull())
      .addColumn('code_hash', 'text', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .addColumn('expires_at', 'text', (c) => c.notNull())
      .addColumn('tries', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('used', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('verified_at', 'text')
      .addColumn('reset_token_hash', 'text')
      .execute();
    // Not unique: a number may have several rows for one purpose, so a reader must choose among
    // them, for instance by `created_at`.
    await db.schema
      .createIndex('otp_codes_number_purpose_idx')
      .on('otp_codes')
      .columns(['contact_number', 'purpose'])
      .execute();

    // The number is the key, so it links to one chat at a time and linking it again must replace
    // the row. `chat_id` is not unique: one chat may serve several numbers.
    await db.schema
      .createTable('telegram_links')
      .addColumn('contact_number', 'text', (c) => c.primaryKey())
      .addColumn('chat_id', 'text', (c) => c.notNull())
      .addColumn('telegram_user_id', 'text')
      .addColumn('linked_at', 'text', (c) => c.notNull())
      .execute();
  },
};
