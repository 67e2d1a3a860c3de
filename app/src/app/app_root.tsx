import { PageErrorBoundary } from '@core/navigation/page_error_boundary';
import { MyApp } from './my_app';
import { RootErrorScreen } from './root_error_screen';

interface AppRootProps {
  readonly initialRoute: string;
  readonly theme: string;
  /** The language to start in: the saved one, else the default. */
  readonly language: string;
  /** The saved language, if one was. */
  readonly savedLanguage?: string;
}

/** The app under the boundary that catches a crash of the whole: its screen needs none of the app's providers. */
export function AppRoot({ initialRoute, theme, language, savedLanguage }: AppRootProps) {
  return (
    <PageErrorBoundary fallback={<RootErrorScreen language={language} theme={theme} />}>
      <MyApp initialRoute={initialRoute} initialTheme={theme} initialLanguage={savedLanguage} />
    </PageErrorBoundary>
  );
}
