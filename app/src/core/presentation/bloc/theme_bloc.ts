import { Bloc } from '@core/bloc/bloc';
import { AppTheme } from '@core/themes/app_theme';
import { SetTheme, type ThemeEvent } from './theme_event';
import { ThemeState } from './theme_state';

/** Where the shown theme is kept between starts; none in tests that need no device. */
export interface ThemeKeeper {
  keep(theme: 'dark' | 'light'): Promise<void>;
}

export class ThemeBloc extends Bloc<ThemeEvent, ThemeState> {
  constructor(keeper?: ThemeKeeper) {
    super(new ThemeState(AppTheme.lightTheme));
    this.on(SetTheme, async (event, emit) => {
      console.debug(`[ThemeBloc] SetTheme event received with theme: ${event.theme}`);
      const dark = event.theme === 'dark';
      emit(new ThemeState(dark ? AppTheme.darkTheme : AppTheme.lightTheme));
      await keeper?.keep(dark ? 'dark' : 'light');
    });
  }
}
