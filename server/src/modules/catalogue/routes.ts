import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { catalogueVersionOf } from '../../db/catalogue_version';
import { PreparedJsonCache } from '../../http/prepared_json_cache';
import { sendPreparedJson, type SerializedJson } from '../../http/prepared_json';
import type { ProductRow } from '../../db/schema';
import { absoluteUrl, publicOrigin, urlResolverOf } from '../../http/public_url';
import { sendClientPage } from '../../http/client_app';
import { badRequest, notFound } from '../../http/errors';
import { errorBody } from '../../http/schemas';
import { searchFacets } from '../../search/search_facets';
import type { SearchColumn } from '../../search/search_index';
import { searchWords } from '../../search/search_key';
import { searchProducts } from '../../search/search_query';
import { toCategoryJson, toProductJson } from './product_json';
import { readProductListQuery, splitPage } from './product_list_request';
import { productPreviewTags } from './product_preview';
import {
  categoryList,
  product,
  productIdParams,
  productFacets,
  productFacetsQuery,
  productList,
  productListAnswer,
  productListQuery,
  productPage,
} from './schemas';
import { firstScreenOf, productScreenOf } from './first_screen_page';
import { findProduct, highestPrice, listCategories, listProducts } from './store';

/** Room for the lists of about 30 000 products with their compressed forms. */
const listCacheBytes = 32 * 1024 * 1024;

const catalogueRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // Each node keeps the lists it has answered, keyed by the catalogue version that every request asks
  // first: any write on any node raises it, so a list older than the database is served only while the
  // version's notice is on its way to this node (on PostgreSQL, see `catalogueVersionOf`).
  const lists = new PreparedJsonCache(listCacheBytes);
  const catalogueVersion = catalogueVersionOf(app);

  /** Serves the list that `listKey` names, calling `list` only for a version not yet answered here. */
  async function answerList(
    request: FastifyRequest,
    reply: FastifyReply,
    listKey: unknown[],
    serializedList: () => Promise<SerializedJson>,
  ) {
    const version = await catalogueVersion();
    // Picture addresses carry the origin, so each origin has its own answer.
    const key = JSON.stringify([...listKey, publicOrigin(request)]);
    const answer = await lists.get(version, key, serializedList);
    return sendPreparedJson(request, reply, answer);
  }

  app.get(
    '/api/categories',
    {
      schema: { tags: ['catalogue'], response: { 200: categoryList } },
      compress: false,
    },
    (request, reply) =>
      answerList(request, reply, ['categories'], async () => {
        const rows = await listCategories(app.db);
        // The route's own response serializer, as a returned list would get.
        return reply.serialize(
          rows.map((row) => toCategoryJson(row, (value) => absoluteUrl(request, value))),
        );
      }),
  );

  app.get(
    '/api/products',
    {
      schema: {
        tags: ['catalogue'],
        querystring: productListQuery,
        response: { 200: productListAnswer, 400: errorBody },
      },
      compress: false,
    },
    (request, reply) => {
      // A list resolves hundreds of picture addresses against one origin.
      const resolveUrl = urlResolverOf(request);
      const toJson = (row: Omit<ProductRow, SearchColumn>) => toProductJson(row, resolveUrl);
      const { q, brand, min_price: minPrice, max_price: maxPrice } = request.query;
      if (q !== undefined) {
        const categoryId = searchCategory(request.query.category_id);
        const sellerUserId = request.query.seller_user_id;
        const search = {
          query: q,
          categoryId,
          brand,
          minPrice: minPrice === undefined ? undefined : Number(minPrice),
          maxPrice: maxPrice === undefined ? undefined : Number(maxPrice),
          sellerUserId,
        };
        // Keyed by the query's search words, so the same words typed with other letter forms share it.
        const key = ['search', searchWords(q).join(' '), categoryId, brand, minPrice, maxPrice, sellerUserId];
        return answerList(
          request,
          reply,
          key.map((part) => part ?? null),
          async () => {
            const rows = await searchProducts(app.db, search);
            return serializeAs(reply, rows.map(toJson), productList);
          },
        );
      }
      const { filter, page } = readProductListQuery(request.query);
      return answerList(request, reply, ['products', filter, page ?? null], async () => {
        if (page === undefined) {
          return serializeAs(reply, (await listProducts(app.db, filter)).map(toJson), productList);
        }
        // One row more than the page tells whether the list goes on.
        const rows = await listProducts(app.db, filter, { ...page, limit: page.limit + 1 });
        const { rows: shown, nextCursor } = splitPage(rows, page.limit);
        return serializeAs(
          reply,
          {
            products: shown.map(toJson),
            next_cursor: nextCursor,
            highest_price: await highestPrice(app.db, filter.sellerUserId),
          },
          productPage,
        );
      });
    },
  );

  // The filter sheet's choices for the whole list, where the client holds only its first pages.
  app.get(
    '/api/products/facets',
    {
      schema: {
        tags: ['catalogue'],
        querystring: productFacetsQuery,
        response: { 200: productFacets, 400: errorBody },
      },
      compress: false,
    },
    (request, reply) => {
      const { q = '', category_id: categoryId, seller_user_id: sellerUserId } = request.query;
      const key = ['facets', searchWords(q).join(' '), categoryId ?? null, sellerUserId ?? null];
      return answerList(request, reply, key, async () => {
        const facets = await searchFacets(app.db, { query: q, categoryId, sellerUserId });
        return serializeAs(
          reply,
          { brands: facets.brands, highest_price: facets.highestPrice },
          productFacets,
        );
      });
    },
  );

  app.get(
    '/api/products/:id',
    {
      schema: {
        tags: ['catalogue'],
        params: productIdParams,
        response: { 200: product, 400: errorBody, 404: errorBody },
      },
    },
    async (request) => {
      const row = await findProduct(app.db, request.params.id);
      if (!row) throw notFound('No product has this id');
      return toProductJson(row, (value) => absoluteUrl(request, value));
    },
  );

  // The app's start addresses: a user who has seen the home screen before gets it drawn into the page,
  // so the products show while the client's script is still on its way.
  for (const address of ['/', '/home']) {
    app.get(address, { schema: { tags: ['catalogue'], hide: true } }, async (request, reply) => {
      const firstScreen = await firstScreenOf(app.db, app.config.clientDir, request);
      return sendClientPage(reply, app.config.clientDir, { firstScreen });
    });
  }

  // A product's sharable address: drawn into the page, then the client opens the product; link previews
  // read the tags.
  app.get(
    '/product/:id',
    { schema: { tags: ['catalogue'], params: productIdParams, hide: true } },
    async (request, reply) => {
      const row = await findProduct(app.db, request.params.id);
      if (!row) return sendClientPage(reply, app.config.clientDir, { status: 404 });
      const pageUrl = `${publicOrigin(request)}/product/${encodeURIComponent(row.id)}`;
      const tags = productPreviewTags(row, pageUrl, (value) => absoluteUrl(request, value));
      const firstScreen = await productScreenOf(row, app.config.clientDir, request);
      return sendClientPage(reply, app.config.clientDir, { headTags: tags, firstScreen });
    },
  );
};

export default catalogueRoutes;

/** The search takes one category at most. */
function searchCategory(categoryId: string | string[] | undefined): string | undefined {
  if (!Array.isArray(categoryId)) return categoryId;
  if (categoryId.length > 1) throw badRequest('a search takes one category_id');
  return categoryId[0];
}

/**
 * Serializes with the compiled serializer of `schema`: the route's answer schema names both shapes (for the
 * API page), while each answer knows its own. Fastify's typing takes objects only; arrays serialize alike.
 */
function serializeAs(reply: FastifyReply, value: unknown, schema: object): SerializedJson {
  return reply.serializeInput(value as Record<string, unknown>, schema as Record<string, unknown>);
}
