import type { FastifyInstance } from 'fastify';
import { jsonEtag } from '../../http/etag';
import { absoluteUrl } from '../../http/public_url';
import { errorBody } from '../../http/schemas';
import { toCategoryJson, toProductJson } from './product_json';
import { categoryList, productList, productListQuery, type ProductListQuery } from './schemas';
import { listCategories, listProducts } from './store';

export default async function catalogueRoutes(app: FastifyInstance) {
  app.get(
    '/api/categories',
    {
      schema: { tags: ['catalogue'], response: { 200: categoryList } },
      onSend: jsonEtag,
    },
    async (request) => {
      const rows = await listCategories(app.db);
      return rows.map((row) => toCategoryJson(row, (value) => absoluteUrl(request, value)));
    },
  );

  app.get<{ Querystring: ProductListQuery }>(
    '/api/products',
    {
      schema: {
        tags: ['catalogue'],
        querystring: productListQuery,
        response: { 200: productList, 400: errorBody },
      },
      onSend: jsonEtag,
    },
    async (request) => {
      const rows = await listProducts(app.db, { sellerUserId: request.query.seller_user_id });
      return rows.map((row) => toProductJson(row, (value) => absoluteUrl(request, value)));
    },
  );
}
