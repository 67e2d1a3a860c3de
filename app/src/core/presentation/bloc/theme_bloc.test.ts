/*
 * Checks that the bloc starts light, maps an event's text to one of two fixed themes, and emits
 * for repeated events too. The tests add events, wait on `settle`, and then read the state or the
 * states a subscriber collected.
 */
import { AppTheme } from '@core/themes/app_theme';
import { ThemeBloc } from './theme_bloc';
import { SetTheme } from './theme_event';
import type { ThemeState } from './theme_state';

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the async event
 * handler time to emit.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ThemeBloc', () => {
  beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));

  it('starts light', () => {
    expect(new ThemeBloc().state.theme).toBe(AppTheme.lightTheme);
  });

  // The match is exact: "Dark" differs from "dark" in case, so it gives the light theme.
  it.each([
    ['dark', 'dark'],
    ['Dark', 'light'],
    ['light', 'light'],
    ['', 'light'],
    [null, 'light'],
    [undefined, 'light'],
  ])('SetTheme(%j) gives the %s theme', async (name, brightness) => {
    const bloc = new ThemeBloc();
    // Start from the other theme, so that the event has to change it.
    bloc.add(new SetTheme(brightness === 'dark' ? 'light' : 'dark'));
    bloc.add(new SetTheme(name));
    await settle();
    expect(bloc.state.theme).toBe(brightness === 'dark' ? AppTheme.darkTheme : AppTheme.lightTheme);
  });

  it('delivers two "dark" states in a row, so the app rebuilds twice', async () => {
    const bloc = new ThemeBloc();
    const seen: ThemeState[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.add(new SetTheme('dark'));
    bloc.add(new SetTheme('dark'));
    await settle();
    expect(seen.map((state) => state.theme)).toEqual([AppTheme.darkTheme, AppTheme.darkTheme]);
  });
});
