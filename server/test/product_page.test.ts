/*
 * Checks what a product's public address returns: the client's index page with the product written
 * into it as Open Graph tags, or the untouched page with a 404 when the product is unknown. The
 * setup writes a small index page into the configured client directory and inserts a product whose
 * text would break the markup if it were not escaped. The tests then fetch the addresses over HTTP
 * and inspect the HTML as text.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { beforeAll, expect, it } from 'vitest';
import { demoSeller } from '../src/seed/demo_users';
import { describeEngines } from './harness/engines';

/**
 * Holds one html, head and title tag each, so the counts below reveal any duplication. The root
 * element identifies the client page in the answers.
 */
const clientPage =
  '<!doctype html><html><head><title>Bazarino Vude</title></head><body><div id="root"></div></body></html>';

describeEngines(
  "a product's sharable address",
  (ctx) => {
    const id = 'preview0test0product000000000001';
    beforeAll(async () => {
      await mkdir(ctx.config.clientDir, { recursive: true });
      await writeFile(path.join(ctx.config.clientDir, 'index.html'), clientPage);
      const now = new Date().toISOString();
      // The description is 18 characters repeated 20 times, 360 in all, so it must be shortened to
      // meet the limit of 200 checked below. The image is a path without a host, to show that it
      // is made absolute.
      await ctx.db
        .insertInto('products')
        .values({
          id,
          name: 'Kabul "best" <script>alert(1)</script> chapan',
          description: `${'Warm winter coat. '.repeat(20)}`,
          image: '/uploads/chapan.jpg',
          seller_user_id: demoSeller.id,
          created_at: now,
          updated_at: now,
        })
        .execute();
    });

    it('answers the client page with the product in Open Graph tags, escaped', async () => {
      const response = await fetch(`${ctx.baseUrl}/product/${id}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/^text\/html/);
      const html = await response.text();
      expect(html).toContain('<div id="root"></div>');
      expect(html).toContain(
        '<meta property="og:title" content="Kabul &quot;best&quot; &lt;script&gt;alert(1)&lt;/script&gt; chapan">',
      );
      expect(html).toContain(`<meta property="og:image" content="${ctx.baseUrl}/uploads/chapan.jpg">`);
      expect(html).toContain(`<meta property="og:url" content="${ctx.baseUrl}/product/${id}">`);
      expect(html).not.toContain('<script>alert');
      const description = /og:description" content="([^"]*)"/.exec(html)?.[1] ?? '';
      // Spreading the string counts whole code points, so a character outside the basic plane
      // counts once and not twice.
      expect([...description].length).toBeLessThanOrEqual(200);
      // One title: the product's.
      expect(html.match(/<title>/g)).toHaveLength(1);
    });

    it('puts seller text holding replacement patterns in as written', async () => {
      // In a JavaScript replacement string, a dollar sign followed by a backtick, an ampersand or
      // an apostrophe inserts the text before the match, the match itself or the text after it.
      // This name holds all three.
      const patterned = 'preview0test0product000000000002';
      const now = new Date().toISOString();
      await ctx.db
        .insertInto('products')
        .values({
          id: patterned,
          name: "A$`B$&C$'D",
          seller_user_id: demoSeller.id,
          created_at: now,
          updated_at: now,
        })
        .execute();
      const html = await (await fetch(`${ctx.baseUrl}/product/${patterned}`)).text();
      // The ampersand and the apostrophe are escaped for HTML, while the dollar signs and the
      // backtick stay as they were.
      expect(html).toContain('<meta property="og:title" content="A$`B$&amp;C$&#39;D">');
      // An expanded pattern would copy part of the page into the title, and a second html or head
      // tag would show it.
      expect(html.match(/<html/g)).toHaveLength(1);
      expect(html.match(/<head>/g)).toHaveLength(1);
    });

    it('answers the plain client page with 404 for an unknown product', async () => {
      const response = await fetch(`${ctx.baseUrl}/product/nothing-here`);
      // The status tells crawlers that there is no such product, while the body is still the
      // client page and can start the application.
      expect(response.status).toBe(404);
      const html = await response.text();
      expect(html).toContain('<div id="root"></div>');
      expect(html).not.toContain('og:title');
    });
  },
  { engines: ['sqlite'] },
);
