// @vitest-environment node
import { mkdir, writeFile } from 'node:fs/promises';
import { JSDOM } from 'jsdom';
import path from 'node:path';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { firstScreenAsset } from '../../build/first_screen_build';
import { ProductRemoteDataSourceImpl } from '@features/products/data/product_remote_data_source_impl';
import { categoryName } from '@features/products/domain/entities/category_name';
import { ProductCard } from '@features/products/presentation/widgets/product_card';
import { lookupAppLocalizations } from '@l10n/app_localizations';
import { AppLocalizationsProvider } from '@l10n/app_localizations_context';
import { vocabulary } from '@test/catalogue_names';
import { freshDevice, useRealService } from './service';

/**
 * The page the service starts from has an empty #root and no cards, so each card found in the
 * answer was drawn by the service.
 */
const clientPage =
  '<!doctype html><html lang="fa" dir="rtl"><head></head><body><div id="root"></div></body></html>';

/** What a card shows and how it is built: its elements' classes in order, its texts and its pictures. */
function cardFacts(card: Element) {
  // The classes are listed in document order, the card's own first, so an added, missing or moved
  // element changes the list. Tag names are left out, which is what lets a link equal a button.
  return {
    classes: [card, ...card.querySelectorAll('*')].map((element) => element.className),
    text: card.textContent,
    pictures: [...card.querySelectorAll('img')].map((img) => [img.src, img.srcset, img.sizes, img.loading]),
  };
}

const parse = (html: string) => new JSDOM(html).window.document;

describe('the first screen the service draws', () => {
  const { service, apiBaseUrl } = useRealService();

  // Both the page and the first-screen asset must lie in the client folder before the request, as
  // the service draws from them. The cookie names language and theme together, for example
  // "fa-dark".
  async function servicePage(language: string): Promise<Document> {
    const { clientDir } = service().config;
    await mkdir(clientDir, { recursive: true });
    await writeFile(path.join(clientDir, 'index.html'), clientPage);
    const asset = firstScreenAsset();
    await writeFile(path.join(clientDir, asset.fileName), asset.source);
    const response = await fetch(`${service().baseUrl}/home`, {
      headers: { cookie: `first_screen=${language}-dark` },
    });
    return parse(await response.text());
  }

  it.each(['fa', 'ps', 'en'] as const)(
    "shows in %s the app's own first cards and category names, built alike",
    async (language) => {
      const page = await servicePage(language);
      const drawnCards = [...page.querySelectorAll('#first-screen .product-card')];
      expect(drawnCards).toHaveLength(6);

      // The app's side comes from the same service through the app's own data source, with an
      // empty filter, and is cut to as many products as were drawn.
      const source = new ProductRemoteDataSourceImpl(apiBaseUrl(), freshDevice().http);
      const { products } = await source.getProductPage({ filter: {} });
      const messages = lookupAppLocalizations(language);
      const appCards = products.slice(0, drawnCards.length).map((product, index) => {
        // Priority goes to the cards at index 0 to 3, not to those at 4 and 5. The pictures'
        // loading and sizes are among the compared facts, so the service has to draw the same
        // split.
        const card = createElement(ProductCard, {
          name: product.name ?? '',
          price: product.price ?? 0,
          imageUrl: product.image ?? '',
          stockCount: product.stockCount,
          priority: index < 4,
          // Static markup contains no event handlers, so an empty function is enough.
          onTap: () => undefined,
        });
        // The card takes its texts from the localizations context, so it is rendered inside the
        // provider with the language under test.
        const markup = renderToStaticMarkup(
          createElement(AppLocalizationsProvider, { localizations: messages }, card),
        );
        return parse(markup).querySelector('.product-card');
      });
      // The service's card is a link and the app's a button; what they show and their classes are the same.
      const facts = (card: Element | null) => {
        // Without this, a card missing from the app's markup would surface as an obscure error on
        // null.
        if (!card) throw new Error('no card');
        return cardFacts(card);
      };
      expect(drawnCards.map(facts)).toEqual(appCards.map(facts));

      const categories = await source.getCategories();
      const drawnNames = [...page.querySelectorAll('#first-screen .category-item__label')].map(
        (label) => label.textContent,
      );
      // The entry for all categories comes first, then the names in the order the service lists
      // the categories; a changed order fails as much as a wrong name.
      expect(drawnNames).toEqual([
        messages.allCategories,
        ...categories.map((category) => categoryName(category, language, vocabulary)),
      ]);
    },
  );
});
