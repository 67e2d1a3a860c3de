import { expect, test } from '../fixtures/test';

test('the app loads the product list from the service', async ({ page }) => {
  const products = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/products');
  await page.goto('/');
  const answer = await products;
  expect(answer.status()).toBe(200);
  const list: unknown = await answer.json();
  expect(Array.isArray(list) && list.length).toBeGreaterThan(0);
});
