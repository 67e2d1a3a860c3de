import type { ProductRow } from '../../db/schema';
import type { UrlResolver } from '../../http/public_url';

const escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Seller texts go into HTML attributes: every character that could end one is escaped. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => escapes[char]);
}

const descriptionLength = 200;

/** The Open Graph tags that let Telegram and WhatsApp preview a shared product with its title and picture. */
export function productPreviewTags(row: ProductRow, pageUrl: string, resolveUrl: UrlResolver): string {
  const title = row.name ?? 'Bazarino Vude';
  const description = (row.description ?? '').replace(/\s+/g, ' ').trim();
  const shortDescription =
    [...description].length > descriptionLength
      ? `${[...description].slice(0, descriptionLength - 1).join('')}…`
      : description;
  const picture = resolveUrl(row.image);
  const properties: [string, string | null][] = [
    ['og:type', 'product'],
    ['og:site_name', 'Bazarino Vude'],
    ['og:title', title],
    ['og:description', shortDescription || null],
    ['og:url', pageUrl],
    ['og:image', picture],
  ];
  const tags = properties
    .filter((entry): entry is [string, string] => entry[1] !== null)
    .map(([property, content]) => `<meta property="${property}" content="${escapeHtml(content)}">`);
  if (picture) tags.push('<meta name="twitter:card" content="summary_large_image">');
  tags.push(`<title>${escapeHtml(title)}</title>`);
  return tags.join('\n');
}
