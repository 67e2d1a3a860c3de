/*
 * Reads and writes cart lines in the database. Listing and finding a line share one query that
 * joins the product, so both give the same columns, and the row type is derived from it. The
 * writes touch only the cart's table and match on the ids they are given, without checking owner
 * or stock, so callers must do that first.
 */
import type { Kysely } from 'kysely';
import type { Database } from '../../db/schema';

/** A cart line with the product as it is now: name, picture and price come from the catalogue. */
export function listCartLines(db: Kysely<Database>, userId: string) {
  // Oldest first; the id settles the order of lines created in the same millisecond.
  return cartLinesQuery(db)
    .where('cart_items.user_id', '=', userId)
    .orderBy('cart_items.created_at')
    .orderBy('cart_items.id')
    .execute();
}

export function findCartLine(db: Kysely<Database>, id: string) {
  return cartLinesQuery(db).where('cart_items.id', '=', id).executeTakeFirst();
}

/**
 * Derived from the query, so a column added there reaches this type by itself.
 */
export type CartLineRow = NonNullable<Awaited<ReturnType<typeof findCartLine>>>;

function cartLinesQuery(db: Kysely<Database>) {
  // The inner join leaves out a line whose product row is missing: it is neither listed nor found.
  return db
    .selectFrom('cart_items')
    .innerJoin('products', 'products.id', 'cart_items.product_id')
    .select([
      'cart_items.id',
      'cart_items.user_id',
      'cart_items.product_id',
      'cart_items.quantity',
      'cart_items.added_at',
      'products.name',
      'products.image',
      'products.price',
      'products.brand',
      'products.category',
      'products.description',
      'products.stock_count',
    ]);
}

export function findProductStock(db: Kysely<Database>, productId: string) {
  return db
    .selectFrom('products')
    .select(['id', 'name', 'price', 'stock_count'])
    .where('id', '=', productId)
    .executeTakeFirst();
}

/** How many of the product the user's cart holds over all its lines, leaving out the line `exceptLineId`. */
export async function quantityInCart(
  db: Kysely<Database>,
  userId: string,
  productId: string,
  exceptLineId?: string,
): Promise<number> {
  // SQL's sum over no rows is null, which coalesce turns into zero for an empty cart.
  let query = db
    .selectFrom('cart_items')
    .select((eb) => eb.fn.coalesce(eb.fn.sum<number | string>('quantity'), eb.lit(0)).as('quantity'))
    .where('user_id', '=', userId)
    .where('product_id', '=', productId);
  if (exceptLineId !== undefined) query = query.where('id', '!=', exceptLineId);
  const row = await query.executeTakeFirst();
  // The sum may arrive as a string, and adding that to a number would join digits instead.
  return Number(row?.quantity ?? 0);
}

export interface NewCartLine {
  id: string;
  userId: string;
  productId: string;
  quantity: number;
  price: number | null;
  addedAt: string;
}

export async function insertCartLine(db: Kysely<Database>, line: NewCartLine): Promise<void> {
  // The listing sorts by created_at, from the server's clock; added_at is kept as the caller gave
  // it.
  await db
    .insertInto('cart_items')
    .values({
      id: line.id,
      user_id: line.userId,
      product_id: line.productId,
      quantity: line.quantity,
      price: line.price,
      added_at: line.addedAt,
      created_at: new Date().toISOString(),
    })
    .execute();
}

export async function setCartLineQuantity(db: Kysely<Database>, id: string, quantity: number): Promise<void> {
  // Replaces the quantity rather than adding to it, so repeating the call changes nothing more.
  await db.updateTable('cart_items').set({ quantity }).where('id', '=', id).execute();
}

export async function deleteCartLine(db: Kysely<Database>, id: string): Promise<void> {
  await db.deleteFrom('cart_items').where('id', '=', id).execute();
}

export async function deleteCartOf(db: Kysely<Database>, userId: string): Promise<void> {
  await db.deleteFrom('cart_items').where('user_id', '=', userId).execute();
}
