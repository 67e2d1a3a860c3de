/*
 * Checks how route names and arguments turn into pages, and how leaving the introduction changes
 * the page stack. The first group calls the route generator directly and mostly inspects the
 * returned element's type and props without rendering it. The second mounts a real navigator in
 * which "/intro" alone comes from the app's routes and other names show a stub with the route
 * name, so the stack can be read from the text on screen.
 */
import { Message } from '../../features/messenger/domain/entities/message';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AppLocalizationsProvider } from '../../l10n/app_localizations_context';
import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { preferences } from '../platform/preferences';
import { AppRoutes } from './app_routes';
import { Navigator, useNavigator, type NavigatorApi } from './navigator';
import { RouteFallbackPage } from './route_fallback_page';
import type { RouteGenerator } from './route_settings';

/**
 * Returns the element unrendered, so a test can read its props without loading the page or giving
 * it the providers it needs.
 */
function pageOf(name: string, args?: unknown): ReactElement<Record<string, unknown>> {
  return AppRoutes.generateRoute({ name, arguments: args }).page as ReactElement<Record<string, unknown>>;
}

describe('AppRoutes.generateRoute', () => {
  it.each([
    ['/chat', undefined, 'Error: Missing chat arguments'],
    ['/chat', { senderId: 'u1', receiverId: null }, 'Error: Missing chat arguments'],
    ['/chat', { receiverId: 'u2' }, 'Error: Missing chat arguments'],
    ['/order-confirmation', undefined, 'Error: Missing order details'],
    ['/product-admin-panel', undefined, 'Error: Missing user ID'],
    ['/nowhere', undefined, 'Route not found'],
    ['/Home', undefined, 'Route not found'],
  ])('%s with %j shows only the fixed text %j', (name, args, text) => {
    const page = pageOf(name, args);
    expect(page.type).toBe(RouteFallbackPage);
    render(page);
    expect(screen.getByText(text)).toBeTruthy();
    // A top app bar would have the role "banner"; the fallback page has the text alone.
    expect(screen.queryByRole('banner')).toBeNull();
  });

  it('hands the detail page its map whole, and no map when there is none', () => {
    const map = { data: { id: 'p1' }, extra: 1 };
    // `toBe` compares identity: the page must get the same map object, with the extra key still in
    // it.
    expect(pageOf('/productDetail', map).props.args).toBe(map);
    expect(pageOf('/productDetail').props.args).toBeUndefined();
    // A bare string is no argument map, so it is treated like no arguments instead of being passed
    // on.
    expect(pageOf('/productDetail', 'p1').props.args).toBeUndefined();
  });

  it('builds the pages with their arguments when they are present', () => {
    expect(pageOf('/chat', { senderId: 'u1', receiverId: 'u2' }).props).toEqual({
      senderId: 'u1',
      receiverId: 'u2',
    });
    const first = new Message({ id: 'm1', messageContent: 'Is it still for sale?' });
    expect(pageOf('/chat', { senderId: 'u1', receiverId: 'u2', initialMessage: first }).props).toEqual({
      senderId: 'u1',
      receiverId: 'u2',
      initialMessage: first,
    });
    // A first message that is not a `Message` is dropped and the chat still opens. `toEqual`
    // treats a key holding undefined like an absent one, so either form passes.
    expect(pageOf('/chat', { senderId: 'u1', receiverId: 'u2', initialMessage: 'hi' }).props).toEqual({
      senderId: 'u1',
      receiverId: 'u2',
    });
    expect(pageOf('/product-admin-panel', 'seller-1').props).toEqual({ userId: 'seller-1' });
    const order = { id: 'o1' };
    expect(pageOf('/order-confirmation', order).props.order).toBe(order);
    expect(pageOf('/search', { categoryId: 'c1' }).props.args).toEqual({ categoryId: 'c1' });
  });
});

describe('the "/intro" route', () => {
  let navigator: NavigatorApi;

  // Each stub stores the navigator as it renders, so "/start" has set it before `renderIntro`
  // pushes the introduction.
  function Stub({ name }: { name: string }) {
    navigator = useNavigator();
    return <p>{name}</p>;
  }

  const generate: RouteGenerator = (settings) =>
    settings.name === '/intro'
      ? AppRoutes.generateRoute(settings)
      : { settings, page: <Stub name={settings.name ?? ''} /> };

  // Puts the introduction over "/start", so a test can tell replacing the whole stack from merely
  // closing the top page.
  function renderIntro() {
    render(
      <AppLocalizationsProvider localizations={lookupAppLocalizations('en')}>
        <Navigator initialRoute="/start" onGenerateRoute={generate} historyHost={null} />
      </AppLocalizationsProvider>,
    );
    act(() => navigator.pushNamed('/intro'));
  }

  it('skipping stores the flag and leaves home as the only page', async () => {
    renderIntro();
    fireEvent.click(await screen.findByRole('button', { name: 'Skip' }));
    // `hidden: true` also finds covered pages, so the button's absence means the introduction was
    // removed and not just hidden under home.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Skip', hidden: true })).toBeNull());
    expect(await preferences.getBool('seen_intro')).toBe(true);
    // The text query ignores accessibility hiding, so a covered "/start" would show up here as a
    // second entry.
    expect(screen.getAllByText(/.+/, { selector: 'p' }).map((page) => page.textContent)).toEqual(['/home']);
    expect(navigator.canPop()).toBe(false);
  });

  it('does not navigate when the introduction was already removed', async () => {
    renderIntro();
    fireEvent.click(await screen.findByRole('button', { name: 'Skip' }));
    // Pops right after the click, so the introduction may be gone before its storing of the flag
    // has finished.
    act(() => navigator.pop());
    await waitFor(async () => expect(await preferences.getBool('seen_intro')).toBe(true));
    // Lets the promise callbacks that follow the storing run, so a late navigation would show up
    // in the checks below.
    await act(() => Promise.resolve());
    expect(screen.getByText('/start')).toBeTruthy();
    expect(screen.queryByText('/home')).toBeNull();
  });
});
