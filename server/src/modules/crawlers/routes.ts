/*
 * Serves robots.txt and the sitemap as text built for each request from its public origin, so the
 * addresses inside match the host that was asked. Both may be cached for an hour.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { publicOrigin } from '../../http/public_url';
import { robotsText, sitemapXml } from './sitemap';
import { productPages } from './store';

/** The files search engines ask for at the root: real answers, not the client's page. */
const crawlerRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/robots.txt', { schema: { hide: true } }, async (request, reply) =>
    reply
      .type('text/plain; charset=utf-8')
      .header('cache-control', 'public, max-age=3600')
      .send(robotsText(publicOrigin(request))),
  );

  // Each request reads the product list again, so a cached copy can lack a new product for up to
  // an hour.
  app.get('/sitemap.xml', { schema: { hide: true } }, async (request, reply) =>
    reply
      .type('application/xml; charset=utf-8')
      .header('cache-control', 'public, max-age=3600')
      .send(sitemapXml(publicOrigin(request), await productPages(app.db))),
  );
};

export default crawlerRoutes;
