/*
 * Checks the HTML the server sends before the client's script runs: a built index.html into which
 * the home screen or a product page is drawn. A cookie chooses language and theme, and
 * first_screen.json beside index.html supplies texts and colours. The setup therefore writes both
 * files and one product first, and the tests then fetch pages with different cookies. A last block
 * removes the JSON file and expects the page untouched.
 */
import { mkdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import type { FirstScreenTexts } from '@bazarino/common/first_screen_texts';
import { firstScreenChoiceOf } from '../src/modules/catalogue/first_screen_choice';
import { demoSeller } from '../src/seed/demo_users';
import { describeEngines } from './harness/engines';

/**
 * Kept as one constant because some tests demand that the server sends exactly this text back,
 * while others look for what was added after the root element.
 */
const clientPage =
  '<!doctype html><html lang="fa" dir="rtl"><head><title>Bazarino</title></head><body><div id="root"></div></body></html>';

/**
 * Each text carries its language code, so a text taken from the wrong language fails a check:
 * `only {count} left-fa` with a stock of 2 must come out as `only ۲ left-fa`.
 */
const texts = (language: string): FirstScreenTexts => ({
  appTitle: `title-${language}`,
  searchProducts: `search-${language}`,
  categories: `categories-${language}`,
  allCategories: `all-${language}`,
  outOfStock: `out-${language}`,
  inStock: `stock-${language}: `,
  onlyCountLeft: `only {count} left-${language}`,
  home: `home-${language}`,
  cart: `cart-${language}`,
  settings: `settings-${language}`,
});
const build = {
  texts: { fa: texts('fa'), ps: texts('ps'), en: texts('en') },
  themes: { dark: { '--bz-page': '#23272F' }, light: { '--bz-page': '#F5F5F5' } },
};

describe('the first screen cookie', () => {
  // The cookie comes from the caller, so its name and value must match as a whole. A known pair
  // with markup behind it gives undefined, not the pair, and so does a longer cookie name that
  // merely ends in first_screen. The last row stands for a request without a cookie header.
  it.each([
    ['first_screen=fa-dark', { language: 'fa', theme: 'dark' }],
    ['a=1; first_screen=en-light; b=2', { language: 'en', theme: 'light' }],
    ['first_screen=xx-dark', undefined],
    ['first_screen=fa-blue', undefined],
    ['first_screen=fa-dark"><script>', undefined],
    ['not_first_screen=fa-dark', undefined],
    [undefined, undefined],
  ])('%s → %o', (cookie, choice) => {
    expect(firstScreenChoiceOf(cookie)).toEqual(choice);
  });
});

describeEngines(
  'the start page with the home screen drawn in',
  (ctx) => {
    const newest = 'firstscreen0product00000000000001';
    // Reads the body at once and returns it beside the response, since a body can be read only
    // once and the tests need headers and text.
    const home = (cookie?: string) =>
      fetch(`${ctx.baseUrl}/home`, { headers: cookie ? { cookie } : {} }).then(async (response) => ({
        response,
        html: await response.text(),
      }));

    beforeAll(async () => {
      await mkdir(ctx.config.clientDir, { recursive: true });
      await writeFile(path.join(ctx.config.clientDir, 'index.html'), clientPage);
      await writeFile(path.join(ctx.config.clientDir, 'first_screen.json'), JSON.stringify(build));
      // One minute ahead of the clock, so that this product sorts before the seeded ones and is
      // the first card drawn.
      const now = new Date(Date.now() + 60_000).toISOString();
      await ctx.db
        .insertInto('products')
        .values({
          id: newest,
          name: 'Chapan <img src=x onerror=alert(1)> "best"',
          price: 1250.9,
          stock_count: 2,
          image: '/uploads/demo/chapan-0.webp',
          seller_user_id: demoSeller.id,
          created_at: now,
          updated_at: now,
        })
        .execute();
    });

    it('draws the newest cards as links to their products, seller texts escaped, digits in Farsi', async () => {
      const { response, html } = await home('first_screen=fa-dark');
      expect(response.status).toBe(200);
      expect(response.headers.get('vary')).toMatch(/cookie/i);
      expect(html).toContain('<div id="root"></div><div id="first-screen"');
      expect(html).toContain('data-language="fa" data-theme="dark" style="--bz-page: #23272F"');
      expect(html.match(/<article class="product-card">/g)).toHaveLength(6);
      // Cuts out the first card alone, so the checks below cannot be met by another product's
      // card. The price 1250.9 must be filled up to two decimals, and the picture path must turn
      // into its _small and _thumb copies.
      const firstCard = html.slice(html.indexOf('<article'), html.indexOf('</article>'));
      expect(firstCard).toContain(`href="/product/${newest}"`);
      expect(firstCard).toContain('Chapan &lt;img src=x onerror=alert(1)&gt; &quot;best&quot;');
      expect(firstCard).toContain('only ۲ left-fa');
      expect(firstCard).toContain('<bdi dir="ltr" style="font-size: 24px">۱۲۵۰٫۹۰</bdi>');
      expect(firstCard).toContain(
        `srcset="${ctx.baseUrl}/uploads/demo/chapan-0_small.webp 192w, ${ctx.baseUrl}/uploads/demo/chapan-0_thumb.webp 480w`,
      );
      // Looks at the whole page, not just the card, so the raw name may not slip through anywhere
      // else either.
      expect(html).not.toContain('<img src=x');
      // Category names from the vocabulary in the language, "All" first and chosen.
      expect(html).toMatch(/aria-pressed="true">.*all-fa</);
      expect(html).toContain('>مبایل<');
      // The circles take the small copy of the category's picture.
      expect(html).toContain(`${ctx.baseUrl}/uploads/demo/category-mobile_phones_small.webp 192w`);
      // The bar's icons take the tab's colour (a mask), so they show on the dark bar; no black pictures.
      const bar = html.slice(html.indexOf('<nav class="first-screen__nav">'));
      // If the bar were missing, indexOf would give -1 and the slice only the page's last
      // character, which passes this check. The count of three icons below catches that case.
      expect(bar).not.toContain('<img');
      expect(bar.match(/class="first-screen__tab-icon first-screen__tab-icon--\w+"/g)).toHaveLength(3);
    });

    it('turns the page to English, left to right, with Western digits', async () => {
      const { html } = await home('first_screen=en-light');
      expect(html).toContain('<html lang="en" dir="ltr">');
      expect(html).toContain('data-theme="light" style="--bz-page: #F5F5F5"');
      expect(html).toContain('>1250.90</bdi>');
      expect(html).toContain('only 2 left-en');
    });

    // Here /home must equal the built page character for character, so nothing may be added for
    // these visitors.
    it.each([
      ['without the cookie (a first visit goes to the introduction)', undefined],
      ['with a cookie naming no language of the app', 'first_screen=de-dark'],
    ])('sends the page as built %s', async (_, cookie) => {
      const { response, html } = await home(cookie);
      expect(response.status).toBe(200);
      expect(html).toBe(clientPage);
    });

    // Unlike /home, a product page is drawn even without a cookie, in Farsi and dark. The third
    // column runs across two attributes, from the language value into the theme value, so that one
    // check covers both.
    it.each([
      [
        'a first visitor, in the start language and theme of the app',
        undefined,
        'fa" data-theme="dark',
        '۱۲۵۰٫۹۰',
      ],
      [
        'a returning user, in the language last shown',
        'first_screen=en-light',
        'en" data-theme="light',
        '1250.90',
      ],
    ])("draws a shared product's page for %s: picture, name and price", async (_, cookie, choice, price) => {
      const response = await fetch(`${ctx.baseUrl}/product/${newest}`, { headers: cookie ? { cookie } : {} });
      const html = await response.text();
      expect(response.headers.get('vary')).toMatch(/cookie/i);
      // The head also holds the product's name for link previews. Starting at the drawn part makes
      // sure the name is found on the screen itself.
      const drawn = html.slice(html.indexOf('<div id="first-screen"'));
      expect(drawn).toContain(`data-screen="product" data-language="${choice}"`);
      expect(drawn).toContain('Chapan &lt;img src=x onerror=alert(1)&gt; &quot;best&quot;');
      expect(drawn).toContain(`>${price}</bdi>`);
      expect(drawn).toContain(`src="${ctx.baseUrl}/uploads/demo/chapan-0.webp"`);
      expect(html).not.toContain('<img src=x');
      // The link preview's tags stay in the head.
      expect(html).toMatch(/<meta property="og:title" content="Chapan[^"]*">[\s\S]*<\/head>/);
    });

    it('answers "/" like "/home"', async () => {
      const response = await fetch(`${ctx.baseUrl}/`, { headers: { cookie: 'first_screen=ps-dark' } });
      expect(await response.text()).toContain('data-language="ps"');
    });
  },
  { engines: ['sqlite', 'postgres'] },
);

describeEngines(
  'the start page of a build without first-screen texts',
  (ctx) => {
    beforeAll(async () => {
      await mkdir(ctx.config.clientDir, { recursive: true });
      await writeFile(path.join(ctx.config.clientDir, 'index.html'), clientPage);
      // With force, a file that is not there is no error, so this works on a fresh folder as well
      // as on one used before.
      await rm(path.join(ctx.config.clientDir, 'first_screen.json'), { force: true });
    });

    it('is sent as built', async () => {
      // The cookie is a valid one that gets a drawn screen in the block above, so the absent JSON
      // file is what makes the difference here.
      const response = await fetch(`${ctx.baseUrl}/home`, { headers: { cookie: 'first_screen=fa-dark' } });
      expect(await response.text()).toBe(clientPage);
    });
  },
  { engines: ['sqlite'] },
);
