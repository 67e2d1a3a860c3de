/*
 * Builds the running app as nested layers: the object graph and the containers outside, then the
 * listener for auth states, then language, theme and navigation. A change of auth state passes
 * through `applySignedInUser` into the language and theme containers, and the layers subscribed to
 * those render again with the new values. The graph and the provider list are made once per mount
 * and stay the same through such changes.
 */
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { applySignedInUser } from './auth_listener';
import { useBlocListener, useBlocSelector, useBlocState } from '@core/bloc/bloc_hooks';
import { MultiBlocProvider, provide, useBloc, useBlocLookup } from '@core/bloc/bloc_provider';
import { LanguageBloc } from '@core/presentation/bloc/language_bloc';
import { ThemeBloc } from '@core/presentation/bloc/theme_bloc';
import { SetTheme } from '@core/presentation/bloc/theme_event';
import { AppRoutes } from '@app/routes/app_routes';
import { Navigator, type NavigatorApi } from '@core/navigation/navigator';
import { TestHook, testHookEnabled } from '@core/test_hook/test_hook';
import { withTestRoutes } from '@core/test_hook/test_routes';
import { useBrowserThemeColour } from '@core/themes/browser_theme_colour';
import { muiThemeOf } from '@core/themes/mui_theme';
import { directionOf, emotionCacheFor } from '@core/themes/text_direction';
import { SnackBarHost } from '@core/utils/snack_bar';
import { ThemePrefs } from '@core/utils/theme_prefs';
import { resolveSupportedLanguage, type SupportedLanguageCode } from '@core/utils/supported_locale';
import { ConnectivityWrapper } from '@core/widgets/connectivity_wrapper';
import { HomeReloadContext } from '@core/widgets/home_reload';
import { LanguagePrefs } from '@core/utils/language_prefs';
import { AuthBloc } from '@features/auth/presentation/bloc/auth_bloc';
import { CheckAuthStatusEvent } from '@features/auth/presentation/bloc/auth_event';
import { CartBloc } from '@features/cart/presentation/bloc/cart_bloc';
import { CartLineCountSource } from '@features/cart/presentation/widgets/cart_line_count_source';
import { MyOrdersBloc } from '@features/orders/presentation/bloc/my_orders_bloc';
import { OrderBloc } from '@features/orders/presentation/bloc/order_bloc';
import { ProductBloc } from '@features/products/presentation/bloc/product_bloc';
import { LoadProductsEvent } from '@features/products/presentation/bloc/product_event';
import { MessengerBloc } from '@features/messenger/presentation/bloc/messenger_bloc';
import { AppLocalizationsProvider } from '@l10n/app_localizations_context';
import { useLoadedLocalizations } from '@l10n/use_loaded_localizations';
import { buildObjectGraph, type ObjectGraph } from './object_graph';
import { ObjectGraphContext } from './object_graph_context';

/**
 * Chosen once as the module loads, so `Navigator` gets the same function on every render.
 */
const routeGenerator = testHookEnabled ? withTestRoutes(AppRoutes.generateRoute) : AppRoutes.generateRoute;

/**
 * Adds the event before anyone else holds the container, so it comes ahead of whatever the first
 * user of the container adds. Returning the container lets a factory stay a single expression.
 */
function withFirstEvent<B extends { add(event: E): void }, E>(bloc: B, event: E): B {
  bloc.add(event);
  return bloc;
}

/** The application-wide containers, outermost first; each is made on its first lookup. */
function containerProviders(graph: ObjectGraph, initialTheme: string, initialLanguage?: string) {
  // As a factory runs only on the first lookup, its first event waits for that too: the products
  // start loading when something first asks for `ProductBloc`, not when this list is built.
  return [
    provide(ThemeBloc, () => withFirstEvent(new ThemeBloc(new ThemePrefs()), new SetTheme(initialTheme))),
    provide(AuthBloc, () =>
      withFirstEvent(new AuthBloc(graph.loginUseCase, graph.registerUseCase), new CheckAuthStatusEvent()),
    ),
    provide(LanguageBloc, () => new LanguageBloc(initialLanguage, new LanguagePrefs())),
    provide(ProductBloc, () =>
      withFirstEvent(
        new ProductBloc(graph.getProductsUseCase, graph.getCategoriesUseCase, graph.getProductPageUseCase),
        new LoadProductsEvent(),
      ),
    ),
    provide(
      MessengerBloc,
      () =>
        new MessengerBloc(
          graph.getMessagesUseCase,
          graph.sendMessageUseCase,
          graph.markMessagesAsReadUseCase,
          graph.getPartnersUseCase,
        ),
    ),
    provide(OrderBloc, () => new OrderBloc(graph.addOrder)),
    provide(CartBloc, () => new CartBloc(graph.cartRepository)),
    provide(MyOrdersBloc, () => new MyOrdersBloc(graph.getMyOrders)),
  ];
}

/** The navigation bar's "Home" item reloads the catalogue; core cannot name the container itself. */
function CatalogueReload({ children }: { children: ReactNode }) {
  // This takes a lookup function rather than the container. `productBloc()` runs inside the
  // callback, so rendering this component does not by itself create `ProductBloc` and start its
  // first load.
  const productBloc = useBlocLookup(ProductBloc);
  const reload = useCallback(() => productBloc().add(new LoadProductsEvent()), [productBloc]);
  return <HomeReloadContext.Provider value={reload}>{children}</HomeReloadContext.Provider>;
}

/** The application root: the object graph, the containers, and the app in the active language and theme. */
export function MyApp({
  initialRoute,
  initialTheme = 'dark',
  initialLanguage,
}: {
  initialRoute: string;
  initialTheme?: string;
  /**
   * Undefined when no language was saved: `AppRoot` passes the saved language here, not the
   * default it starts the error screen with.
   */
  initialLanguage?: string;
}) {
  // The function itself is passed, not its result, so React calls it for the initial state and not
  // on each render. A graph rebuilt on every render would give the screens new repositories and a
  // new session token object.
  const [graph] = useState(buildObjectGraph);
  // Needs the graph from the line above. The initial theme and language are captured here, so
  // later changes to those props have no effect; from then on the containers hold the current
  // values.
  const [providers] = useState(() => containerProviders(graph, initialTheme, initialLanguage));
  return (
    <ObjectGraphContext.Provider value={graph}>
      <MultiBlocProvider providers={providers}>
        <CatalogueReload>
          <AuthListener>
            <CartLineCountSource>
              <LanguageLayer initialRoute={initialRoute} />
            </CartLineCountSource>
          </AuthListener>
        </CatalogueReload>
      </MultiBlocProvider>
    </ObjectGraphContext.Provider>
  );
}

function AuthListener({ children }: { children: ReactNode }) {
  // These lookups create the four containers with the first render, so the sign-in check queued in
  // `AuthBloc`'s factory starts with the app instead of with the first page that needs it.
  const authBloc = useBloc(AuthBloc);
  const languageBloc = useBloc(LanguageBloc);
  const themeBloc = useBloc(ThemeBloc);
  const messengerBloc = useBloc(MessengerBloc);
  useBlocListener(authBloc, (state) => applySignedInUser(state, { messengerBloc, languageBloc, themeBloc }));
  return <>{children}</>;
}

function LanguageLayer({ initialRoute }: { initialRoute: string }) {
  const languageBloc = useBloc(LanguageBloc);
  // Selects just the locale, then maps it to a supported code, so the loader below is never handed
  // an arbitrary string from the state.
  const requested = resolveSupportedLanguage(useBlocSelector(languageBloc, (state) => state.locale));
  // Direction and document language follow the messages on screen, which follow the request once loaded.
  const localizations = useLoadedLocalizations(requested);
  // While the messages of a new language load, this keeps the old one: after a switch from `fa` to
  // `en`, `requested` is `en` at once, but `language` remains `fa` until the English messages
  // arrive.
  const language = resolveSupportedLanguage(localizations.localeName);

  // A layout effect runs before the browser paints, so the new texts do not appear for a frame
  // under the old direction. An ordinary effect could run after that paint.
  useLayoutEffect(() => {
    const root = document.documentElement;
    root.lang = language;
    root.dir = directionOf(language);
    document.title = localizations.appTitle;
  }, [language, localizations]);

  return (
    <AppLocalizationsProvider localizations={localizations}>
      <ThemeLayer language={language} initialRoute={initialRoute} />
    </AppLocalizationsProvider>
  );
}

function ThemeLayer({ language, initialRoute }: { language: SupportedLanguageCode; initialRoute: string }) {
  const themeState = useBlocState(useBloc(ThemeBloc));
  console.debug(`[MyApp] Building with themeState: ${themeState.theme.brightness}`);
  useBrowserThemeColour(themeState.theme.appBarBackground);
  // Derived from the language on screen, not the requested one, so the style cache changes sides
  // together with the texts and the document's `dir`.
  const direction = directionOf(language);
  // Filled by `Navigator` when it mounts, so it is null during the first render. `TestHook`
  // therefore receives the ref itself and has to read `current` later.
  const navigator = useRef<NavigatorApi>(null);
  return (
    <CacheProvider value={emotionCacheFor(direction)}>
      <ThemeProvider theme={muiThemeOf(themeState.theme, language)}>
        <CssBaseline enableColorScheme />
        <SnackBarHost>
          <ConnectivityWrapper>
            <Navigator ref={navigator} initialRoute={initialRoute} onGenerateRoute={routeGenerator} />
          </ConnectivityWrapper>
          {testHookEnabled && <TestHook navigator={navigator} />}
        </SnackBarHost>
      </ThemeProvider>
    </CacheProvider>
  );
}
