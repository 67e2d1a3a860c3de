import type { FirstScreenBuild } from '@bazarino/common/first_screen_texts';
import type { FirstScreenProduct } from './first_screen';
import { digitsOf, drawnScreenStart, picture, priceMarkup, stockBadgeMarkup } from './first_screen';
import type { FirstScreenChoice } from './first_screen_choice';
import { escapeHtml } from './product_preview';

/**
 * A shared product's page as the client draws its top, in plain HTML over the page until the client has
 * drawn its own: the picture with its stock badge, the name and the price, so a link opened from a chat
 * shows the product before the script has arrived. Seller texts are escaped.
 */
export function productScreenMarkup(
  build: FirstScreenBuild,
  choice: FirstScreenChoice,
  product: FirstScreenProduct,
): string {
  const texts = build.texts[choice.language];
  const digits = digitsOf(choice.language);
  return [
    drawnScreenStart(build, choice, 'product'),
    `<div class="first-screen__bar"><span class="first-screen__title">${escapeHtml(texts.appTitle)}</span></div>`,
    '<div class="first-screen__product">',
    '<span class="first-screen__product-picture">',
    product.image ? picture(product.image, '100vw', true) : '',
    stockBadgeMarkup(product.stockCount, texts, digits),
    '</span>',
    `<h1 class="first-screen__product-name" dir="auto" elementtiming="product-name">${escapeHtml(product.name)}</h1>`,
    `<span class="price-text">${priceMarkup(product.price, choice.language)}</span>`,
    '</div>',
    '</div>',
  ].join('');
}
