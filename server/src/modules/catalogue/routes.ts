import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { readCatalogueVersion } from '../../db/catalogue_version';
import { PreparedJsonCache } from '../../http/prepared_json_cache';
import { sendPreparedJson } from '../../http/prepared_json';
import { absoluteUrl, publicOrigin } from '../../http/public_url';
import { sendClientPage } from '../../http/client_app';
import { notFound } from '../../http/errors';
import { errorBody } from '../../http/schemas';
import { searchWords } from '../../search/search_key';
import { searchProducts } from '../../search/search_query';
import { toCategoryJson, toProductJson } from './product_json';
import { productPreviewTags } from './product_preview';
import { categoryList, product, productIdParams, productList, productListQuery } from './schemas';
import { findProduct, listCategories, listProducts } from './store';

/** Room for the lists of about 30 000 products with their compressed forms. */
const listCacheBytes = 32 * 1024 * 1024;

const catalogueRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // Each node keeps the lists it has answered, keyed by the catalogue version that every request reads
  // first: any write on any node raises it, so no list older than the database is ever served.
  const lists = new PreparedJsonCache(listCacheBytes);

  /** Serves the list that `listKey` names, calling `list` only for a version not yet answered here. */
  async function answerList(
    request: FastifyRequest,
    reply: FastifyReply,
    listKey: (string | null)[],
    list: () => Promise<unknown[]>,
  ) {
    const version = await readCatalogueVersion(app.db);
    // Picture addresses carry the origin, so each origin has its own answer.
    const key = JSON.stringify([...listKey, publicOrigin(request)]);
    // The route's own response serializer, as a returned list would get.
    const answer = await lists.get(version, key, async () => reply.serialize(await list()));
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
        return rows.map((row) => toCategoryJson(row, (value) => absoluteUrl(request, value)));
      }),
  );

  app.get(
    '/api/products',
    {
      schema: {
        tags: ['catalogue'],
        querystring: productListQuery,
        response: { 200: productList, 400: errorBody },
      },
      compress: false,
    },
    (request, reply) => {
      const { q, category_id: categoryId, brand, min_price: minPrice, max_price: maxPrice } = request.query;
      if (q !== undefined) {
        const search = {
          query: q,
          categoryId,
          brand,
          minPrice: minPrice === undefined ? undefined : Number(minPrice),
          maxPrice: maxPrice === undefined ? undefined : Number(maxPrice),
        };
        // Keyed by the query's search words, so the same words typed with other letter forms share it.
        const key = ['search', searchWords(q).join(' '), categoryId, brand, minPrice, maxPrice];
        return answerList(
          request,
          reply,
          key.map((part) => part ?? null),
          async () => {
            const rows = await searchProducts(app.db, search);
            return rows.map((row) => toProductJson(row, (value) => absoluteUrl(request, value)));
          },
        );
      }
      const sellerUserId = request.query.seller_user_id;
      return answerList(request, reply, ['products', sellerUserId ?? null], async () => {
        const rows = await listProducts(app.db, { sellerUserId });
        return rows.map((row) => toProductJson(row, (value) => absoluteUrl(request, value)));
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

  // A product's sharable address: the client opens the product, link previews read the tags.
  app.get(
    '/product/:id',
    { schema: { tags: ['catalogue'], params: productIdParams, hide: true } },
    async (request, reply) => {
      const row = await findProduct(app.db, request.params.id);
      if (!row) return sendClientPage(reply, app.config.clientDir, '', 404);
      const pageUrl = `${publicOrigin(request)}/product/${encodeURIComponent(row.id)}`;
      const tags = productPreviewTags(row, pageUrl, (value) => absoluteUrl(request, value));
      return sendClientPage(reply, app.config.clientDir, tags);
    },
  );
};

export default catalogueRoutes;
