/*
 * Measures text contrast with axe on the home screen and on the login form with its error showing,
 * in both themes and in Farsi and English. A last test follows the theme into the page's
 * `theme-color` meta tag. The measuring helper first lets running animations finish, apart from
 * endless ones, which would hold it up forever.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures/test';
import { productCards, skipIntroduction, switchLanguage, switchTheme } from '../fixtures/app_pages';

const texts = {
  fa: { profile: 'پروفایل من', login: 'ورود' },
  en: { profile: 'My Profile', login: 'Login' },
} as const;

/** Every text with less than 4.5:1 (3:1 when large) against what is behind it, as axe measures. */
async function lowContrast(page: Page): Promise<string[]> {
  // Colours cross-fade after a change of theme and pages fade in; measured halfway they read as neither.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
  // One string per failing element, its selector and axe's reason, so comparing with an empty list
  // prints what to mend.
  const result = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  return result.violations.flatMap((violation) =>
    violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
  );
}

// Two themes by two languages give four tests, each starting from a fresh page.
for (const theme of ['dark', 'light'] as const) {
  for (const language of ['fa', 'en'] as const) {
    test(`home and login texts are legible in the ${theme} theme in ${language}`, async ({ page }) => {
      await skipIntroduction(page);
      await page.goto('/');
      await switchLanguage(page, language);
      await switchTheme(page, theme);
      await expect(productCards(page).first()).toBeVisible();
      expect(await lowContrast(page)).toEqual([]);

      await page.getByRole('button', { name: texts[language].profile }).click();
      // The same label serves twice: here it opens the form, and below it submits it.
      await page.getByRole('button', { name: texts[language].login, exact: true }).click();
      await page.locator('input[type=tel]').fill('0700000002');
      // A wrong password, so that the sign-in is refused and the error line appears.
      await page.locator('input[type=password]').fill('not-the-password');
      await page.getByRole('button', { name: texts[language].login, exact: true }).click();
      // The error line is measured too.
      await expect(page.getByRole('alert')).toBeVisible();
      expect(await lowContrast(page)).toEqual([]);
    });
  }
}

test("the browser's bar takes the colour of the theme", async ({ page }) => {
  await skipIntroduction(page);
  await page.goto('/');
  const themeColour = page.locator('meta[name="theme-color"]');
  // Checked before any switch: the app starts in the dark theme.
  await expect(themeColour).toHaveAttribute('content', '#2C2F36');
  await switchTheme(page, 'light');
  await expect(themeColour).toHaveAttribute('content', '#FFFFFF');
});
