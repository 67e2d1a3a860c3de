/*
 * Walks from the home screen to the login form, gathers the content security policy violations
 * reported on the way and expects none. Both listeners are set up before the first navigation,
 * because violations during the load would otherwise be missed.
 */
import { expect, test } from '../fixtures/test';
import { productCards, skipIntroduction } from '../fixtures/app_pages';

test('the home screen and the login run under the strict page policy without a violation', async ({
  page,
}) => {
  const violations: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  // Runs in the document before the page's own scripts. The event is rewritten as a console error
  // whose text matches the pattern above, so it reaches the array in the test process through the
  // console listener.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.error(`Content Security Policy violation: ${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  await skipIntroduction(page);

  const response = await page.goto('/');
  expect(response?.headers()['content-security-policy']).toContain("script-src 'self'");
  await expect(productCards(page).first()).toBeVisible();
  // Pictures, fonts and the service worker all load under the policy.
  await page.waitForFunction(() =>
    Array.from(document.images).some((image) => image.complete && image.naturalWidth > 0),
  );
  await page.evaluate(() => document.fonts.ready.then(() => navigator.serviceWorker.ready));

  await page.getByRole('button', { name: 'پروفایل من' }).click();
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  await expect(page.getByLabel('شماره تماس')).toBeVisible();
  await page.getByLabel('شماره تماس').fill('0700000002');

  expect(violations).toEqual([]);
});
