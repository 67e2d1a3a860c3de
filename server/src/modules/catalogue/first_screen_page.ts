import type { FastifyRequest } from 'fastify';
import type { Kysely } from 'kysely';
import type { Database, ProductRow } from '../../db/schema';
import { absoluteUrl } from '../../http/public_url';
import { firstScreenCardCount, firstScreenMarkup } from './first_screen';
import { firstScreenBuildIn } from './first_screen_build';
import { firstScreenChoiceOf, firstVisitChoice } from './first_screen_choice';
import { productScreenMarkup } from './first_screen_product';
import { listCategories, listProducts } from './store';

/**
 * The home screen to draw into the page for this request, or undefined: without the cookie of a user who
 * has reached it, or without the build's texts, the page goes out as the client built it.
 */
export async function firstScreenOf(
  db: Kysely<Database>,
  clientDir: string,
  request: FastifyRequest,
): Promise<{ markup: string; language: string } | undefined> {
  const choice = firstScreenChoiceOf(request.headers.cookie);
  if (!choice) return undefined;
  const build = await firstScreenBuildIn(clientDir);
  if (!build) return undefined;
  const [categories, products] = await Promise.all([
    listCategories(db),
    listProducts(db, {}, { limit: firstScreenCardCount }),
  ]);
  const url = (value: string | null) => absoluteUrl(request, value) ?? '';
  const markup = firstScreenMarkup({
    build,
    choice,
    categories: categories.map((row) => ({ name: row.name, nameKey: row.name_key, image: url(row.image) })),
    products: products.map((row) => ({
      id: row.id,
      name: row.name ?? '',
      price: row.price,
      image: url(row.image),
      stockCount: row.stock_count,
    })),
  });
  return { markup, language: choice.language };
}

/**
 * A shared product's page to draw into the page: for anyone, a first visitor too (in the app's own start
 * language and theme), or undefined without the build's texts.
 */
export async function productScreenOf(
  row: ProductRow,
  clientDir: string,
  request: FastifyRequest,
): Promise<{ markup: string; language: string } | undefined> {
  const choice = firstScreenChoiceOf(request.headers.cookie) ?? firstVisitChoice;
  const build = await firstScreenBuildIn(clientDir);
  if (!build) return undefined;
  const product = {
    id: row.id,
    name: row.name ?? '',
    price: row.price,
    image: absoluteUrl(request, row.image) ?? '',
    stockCount: row.stock_count,
  };
  return { markup: productScreenMarkup(build, choice, product), language: choice.language };
}
