import { Bloc } from '@core/bloc/bloc';
import { AppTheme } from '@core/themes/app_theme';
import { SetTheme, type ThemeEvent } from './theme_event';
import { ThemeState } from './theme_state';

export class ThemeBloc extends Bloc<ThemeEvent, ThemeState> {
  constructor() {
    super(new ThemeState(AppTheme.lightTheme));
    this.on(SetTheme, (event, emit) => {
      console.debug(`[ThemeBloc] SetTheme event received with theme: ${event.theme}`);
      emit(new ThemeState(event.theme === 'dark' ? AppTheme.darkTheme : AppTheme.lightTheme));
    });
  }
}
