import { createHash } from 'node:crypto';
import type { Kysely } from 'kysely';
import type { Database, NewCategory, NewProduct } from '../db/schema';
import { productSearchColumns } from '../search/search_index';
import { demoCategories } from './catalogue/demo_categories';
import { categoryPicture, productPictures, renderDemoPictures } from './demo_pictures';
import { seedDemoReviews } from './demo_reviews';
import { demoSeller, seedDemoUsers, type DemoAccount, type PasswordHasher } from './demo_users';

export interface SeedOptions {
  uploadDir: string;
  /** Given, the demo accounts get passwords and can sign in. */
  hashPassword?: PasswordHasher;
}

export interface SeedResult {
  categories: number;
  products: number;
  accounts: DemoAccount[];
}

/** Stored as paths; the service answers them as full addresses of its own origin. */
const uploadPath = (file: string) => `/uploads/${file}`;

const categoryId = (index: number) => String(index + 1);

/** A fixed id per demo product, so seeding again finds the same rows. */
export const demoProductId = (slug: string) =>
  createHash('sha256').update(`demo-product:${slug}`).digest('hex').slice(0, 32);

export async function hasCatalogue(db: Kysely<Database>): Promise<boolean> {
  return (await db.selectFrom('categories').select('id').limit(1).executeTakeFirst()) !== undefined;
}

/** Seeds the demo catalogue; rows that already exist are left as they are. */
export async function seedDemo(db: Kysely<Database>, options: SeedOptions): Promise<SeedResult> {
  await renderDemoPictures(options.uploadDir);
  const accounts = await seedDemoUsers(db, options.hashPassword);
  const categories = categoryRows();
  const now = new Date();
  const products = productRows(now);
  await db.transaction().execute(async (trx) => {
    await trx
      .insertInto('categories')
      .values(categories)
      .onConflict((conflict) => conflict.column('id').doNothing())
      .execute();
    await trx
      .insertInto('products')
      .values(products)
      .onConflict((conflict) => conflict.column('id').doNothing())
      .execute();
    await seedDemoReviews(trx, demoProductId, now);
  });
  return { categories: categories.length, products: products.length, accounts };
}

function categoryRows(): NewCategory[] {
  return demoCategories.map((category, index) => ({
    id: categoryId(index),
    name: category.name,
    name_key: category.key,
    image: uploadPath(categoryPicture(category)),
    position: index + 1,
  }));
}

/**
 * Listing times step back one minute per product, taking one product of every category in turn, so the
 * newest-first list opens with a mix of categories.
 */
function productRows(now: Date): NewProduct[] {
  return demoCategories.flatMap((category, categoryIndex) =>
    category.products.map((product, rank): NewProduct => {
      const listedAt = new Date(
        now.getTime() - (rank * demoCategories.length + categoryIndex) * 60_000,
      ).toISOString();
      const [image = null, imageS1 = null, imageS2 = null, imageS3 = null] =
        productPictures(product).map(uploadPath);
      const texts = {
        name: product.name,
        description: product.description,
        category: category.key,
        subcategory: product.subcategory,
        brand: product.brand,
      };
      return {
        id: demoProductId(product.slug),
        ...texts,
        ...productSearchColumns(texts),
        category_id: categoryId(categoryIndex),
        price: product.price,
        offer: product.offer ? 1 : 0,
        image,
        image_s1: imageS1,
        image_s2: imageS2,
        image_s3: imageS3,
        seller_user_id: demoSeller.id,
        attributes: JSON.stringify(product.attributes),
        delivery_cities: product.cities,
        stock_count: product.stock,
        created_at: listedAt,
        updated_at: listedAt,
      };
    }),
  );
}
