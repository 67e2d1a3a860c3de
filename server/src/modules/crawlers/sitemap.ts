/** What a crawler may read: the pages, not the API; and where the list of pages is. */
export function robotsText(origin: string): string {
  return [
    'User-agent: *',
    'Disallow: /api/',
    'Disallow: /telegram/',
    '',
    `Sitemap: ${origin}/sitemap.xml`,
    '',
  ].join('\n');
}

const xmlEntities: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
};
const escapeXml = (text: string) => text.replace(/[&<>"']/g, (char) => xmlEntities[char]);

/** The sitemap protocol's list: the home page and each product's own address. */
export function sitemapXml(
  origin: string,
  products: ReadonlyArray<{ id: string; updated_at: string }>,
): string {
  const entry = (path: string, lastModified?: string) =>
    `<url><loc>${escapeXml(origin + path)}</loc>${lastModified ? `<lastmod>${escapeXml(lastModified)}</lastmod>` : ''}</url>`;
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<urlset xmlns="http://www.sitemaps.org/schemas/sitemap/0.9">',
    entry('/'),
    ...products.map((product) => entry(`/product/${encodeURIComponent(product.id)}`, product.updated_at)),
    '</urlset>',
    '',
  ].join('\n');
}
