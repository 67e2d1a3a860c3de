/*
 * Starts the app: the first route, the stored theme and the stored language are read side by side,
 * then React draws the app into the page's #root.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { PageErrorBoundary } from '@core/routes/page_error_boundary';
import { initialRouteName } from '@core/utils/onboarding_prefs';
import { LanguagePrefs } from '@core/utils/language_prefs';
import { ThemePrefs } from '@core/utils/theme_prefs';
import { MyApp } from './my_app';

async function main(): Promise<void> {
  // Nothing is drawn until all three reads are done, so the first drawing already has its theme
  // and language; one rejected read ends main before the render.
  const [initialRoute, initialTheme, initialLanguage] = await Promise.all([
    initialRouteName(),
    new ThemePrefs().stored(),
    new LanguagePrefs().stored(),
  ]);
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(
    <StrictMode>
      <PageErrorBoundary>
        <MyApp
          initialRoute={initialRoute}
          initialTheme={initialTheme ?? 'dark'}
          initialLanguage={initialLanguage ?? undefined}
        />
      </PageErrorBoundary>
    </StrictMode>,
  );
}

void main();
