import { pictureSrcSet, thumbnailWidth } from '@bazarino/common/catalogue_picture';
import { toPersianDigits } from '@bazarino/common/digits';
import {
  countPlaceholder,
  type FirstScreenBuild,
  type FirstScreenLanguage,
  type FirstScreenTexts,
} from '@bazarino/common/first_screen_texts';
import { priceInLanguage } from '@bazarino/common/price';
import { stockBadge } from '@bazarino/common/product_card_facts';
import { namesOf } from '../../search/catalogue_vocabulary';
import type { FirstScreenChoice } from './first_screen_choice';
import { escapeHtml } from './product_preview';

export interface FirstScreenProduct {
  readonly id: string;
  readonly name: string;
  readonly price: number | null;
  /** Absolute, or empty without a picture. */
  readonly image: string;
  readonly stockCount: number | null;
}

export interface FirstScreenCategory {
  readonly name: string | null;
  readonly nameKey: string | null;
  readonly image: string;
}

export interface FirstScreenContent {
  readonly build: FirstScreenBuild;
  readonly choice: FirstScreenChoice;
  readonly categories: readonly FirstScreenCategory[];
  readonly products: readonly FirstScreenProduct[];
}

/** The cards that fill a phone's first screen: two columns, three rows under the category strip. */
export const firstScreenCardCount = 6;
// The first row's pictures are what the eye meets first: fetched at once, as the client does.
const eagerPictures = 4;
const vocabularyColumn: Record<FirstScreenLanguage, number> = { en: 0, fa: 1, ps: 2 };
const appsIcon =
  '<svg class="first-screen__icon" viewBox="0 0 24 24" aria-hidden="true"><path d="M4 8h4V4H4zm6 12h4v-4h-4zm-6 0h4v-4H4zm0-6h4v-4H4zm6 0h4v-4h-4zm6-10v4h4V4zm-6 4h4V4h-4zm6 6h4v-4h-4zm0 6h4v-4h-4z"/></svg>';

/**
 * The home screen as the client draws it, in plain HTML over the page until the client has drawn its
 * own: the category strip and the first cards, each card a link to its product, so a tap works before the
 * script has arrived. Seller and catalogue texts are escaped.
 */
export function firstScreenMarkup({ build, choice, categories, products }: FirstScreenContent): string {
  const texts = build.texts[choice.language];
  return [
    drawnScreenStart(build, choice),
    `<div class="first-screen__bar"><span class="first-screen__search">${escapeHtml(texts.searchProducts)}</span></div>`,
    categoryStrip(texts, categories, choice.language),
    '<div class="product-grid">',
    ...products
      .slice(0, firstScreenCardCount)
      .map((product, index) => card(product, index, texts, choice.language)),
    '</div>',
    bottomBar(texts),
    '</div>',
  ].join('');
}

function categoryStrip(
  texts: FirstScreenTexts,
  categories: readonly FirstScreenCategory[],
  language: FirstScreenLanguage,
): string {
  const item = (picture: string, label: string, selected: boolean) =>
    `<span class="category-item" aria-pressed="${String(selected)}"><span class="category-item__circle">${picture}</span><span class="category-item__label" dir="auto">${escapeHtml(label)}</span></span>`;
  const items = categories.map((category) =>
    item(
      category.image ? picture(category.image, '64px', false) : '',
      categoryName(category, language),
      false,
    ),
  );
  return [
    '<section class="category-section">',
    `<h2 class="category-section__title">${escapeHtml(texts.categories)}</h2>`,
    `<div class="category-section__strip">${item(appsIcon, texts.allCategories, true)}${items.join('')}</div>`,
    '</section>',
  ].join('');
}

/** The vocabulary's name for the category's key in the language, else the name as stored. */
function categoryName(category: FirstScreenCategory, language: FirstScreenLanguage): string {
  if (category.nameKey === null) return category.name ?? '';
  const names = namesOf(category.nameKey);
  return names.length === 3 ? names[vocabularyColumn[language]] : (category.name ?? '');
}

function card(
  product: FirstScreenProduct,
  index: number,
  texts: FirstScreenTexts,
  language: FirstScreenLanguage,
): string {
  const digits = digitsOf(language);
  return [
    '<article class="product-card">',
    `<a class="product-card__action" href="/product/${encodeURIComponent(product.id)}">`,
    '<span class="product-card__picture">',
    product.image ? picture(product.image, 'calc(50vw - 24px)', index < eagerPictures) : '',
    stockBadgeMarkup(product.stockCount, texts, digits),
    '</span>',
    '<span class="product-card__text">',
    `<span class="product-card__name" dir="auto" elementtiming="product-card">${escapeHtml(product.name)}</span>`,
    '<span class="price-text" style="margin-block-start: 4px; line-height: 1.2">',
    priceMarkup(product.price, language),
    '</span></span></a></article>',
  ].join('');
}

/** The stock badge over a product's picture, as the client's cards show it. */
export function stockBadgeMarkup(
  stockCount: number | null,
  texts: FirstScreenTexts,
  digits: (text: string) => string,
): string {
  const badge = stockBadge(stockCount);
  const badgeText =
    badge.kind === 'outOfStock'
      ? texts.outOfStock
      : badge.kind === 'fewLeft'
        ? texts.onlyCountLeft.replace(countPlaceholder, () => digits(String(badge.count)))
        : texts.inStock + digits(String(badge.count));
  return `<span class="stock-badge stock-badge--${badge.kind}" style="top: 8px; left: 8px; max-width: calc(100% - 16px)">${escapeHtml(badgeText)}</span>`;
}

/** The price in afghanis, in the language's digits. */
export function priceMarkup(price: number | null, language: FirstScreenLanguage): string {
  return `<bdi style="font-size: 26px">؋</bdi> <bdi dir="ltr" style="font-size: 24px">${priceInLanguage(price, language)}</bdi>`;
}

/** Digits as the language writes them. */
export function digitsOf(language: FirstScreenLanguage): (text: string) => string {
  return (text) => (language === 'en' ? text : toPersianDigits(text));
}

/** The drawn screen's element, with the theme's colours on it. */
export function drawnScreenStart(
  build: FirstScreenBuild,
  choice: FirstScreenChoice,
  screen?: 'product',
): string {
  const colours = Object.entries(build.themes[choice.theme])
    .map(([name, value]) => `${name}: ${value}`)
    .join('; ');
  const screenMark = screen ? ` data-screen="${screen}"` : '';
  return `<div id="first-screen" class="first-screen"${screenMark} data-language="${choice.language}" data-theme="${choice.theme}" style="${escapeHtml(colours)}">`;
}

/** A catalogue picture with its smaller sizes; the eager ones are fetched at once. */
export function picture(src: string, sizes: string, eager: boolean): string {
  const srcSet = pictureSrcSet(src);
  const candidates = srcSet ? ` srcset="${escapeHtml(srcSet)}" sizes="${sizes}"` : '';
  const loading = eager ? 'loading="eager" fetchpriority="high"' : 'loading="lazy"';
  return `<img class="catalogue-image" src="${escapeHtml(src)}"${candidates} width="${thumbnailWidth}" height="${thumbnailWidth}" alt="" ${loading} decoding="async">`;
}

function bottomBar(texts: FirstScreenTexts): string {
  const entries: Array<[icon: string, label: string]> = [
    ['home', texts.home],
    ['cart', texts.cart],
    ['settings', texts.settings],
  ];
  const items = entries.map(
    ([icon, label], index) =>
      // The picture is a mask painted in the tab's colour, so it shows on the dark bar as on the light one.
      `<span class="first-screen__tab"${index === 0 ? ' aria-current="page"' : ''}><span class="first-screen__tab-icon first-screen__tab-icon--${icon}" aria-hidden="true"></span><span>${escapeHtml(label)}</span></span>`,
  );
  return `<nav class="first-screen__nav">${items.join('')}</nav>`;
}
