/*
 * Fetches robots.txt and the sitemap from a running test server and compares them with the product
 * table. Requests go to the server's own base URL, while the addresses inside the answers must use
 * PUBLIC_URL, so a mix-up of the two shows.
 */
import { expect, it } from 'vitest';
import { describeEngines } from './harness/engines';

const publicUrl = 'https://bazarino.example';

describeEngines(
  'robots.txt and the sitemap',
  (ctx) => {
    it('answers robots.txt as text: the API closed to crawlers, the sitemap at the public origin', async () => {
      const response = await fetch(`${ctx.baseUrl}/robots.txt`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/^text\/plain/);
      const lines = (await response.text()).split('\n');
      // The three lines may stand in any order and among others, but each must match a whole line.
      expect(lines).toEqual(
        expect.arrayContaining(['User-agent: *', 'Disallow: /api/', `Sitemap: ${publicUrl}/sitemap.xml`]),
      );
    });

    it("lists every product's own page at the public origin, as XML", async () => {
      const response = await fetch(`${ctx.baseUrl}/sitemap.xml`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/^application\/xml/);
      const xml = await response.text();
      expect(xml).toMatch(
        /^<\?xml version="1\.0" encoding="UTF-8"\?>\n<urlset xmlns="http:\/\/www\.sitemaps\.org\/schemas\/sitemap\/0\.9">/,
      );
      const listed = [...xml.matchAll(/<loc>([^<]+)<\/loc>/g)].map((match) => match[1]);
      const products = await ctx.db.selectFrom('products').select('id').execute();
      // Without this, an empty table would let a sitemap with only the start page pass. Both lists
      // are then sorted, so order is free, but a missing or repeated address fails.
      expect(products.length).toBeGreaterThan(0);
      expect(listed.sort()).toEqual(
        [`${publicUrl}/`, ...products.map((product) => `${publicUrl}/product/${product.id}`)].sort(),
      );
    });
  },
  { engines: ['sqlite'], env: { PUBLIC_URL: publicUrl } },
);
