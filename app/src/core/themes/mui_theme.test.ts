/*
 * Checks that a theme takes its direction and toolkit texts from the language, and that repeated
 * calls share one object.
 */
import { AppTheme } from './app_theme';
import { muiThemeOf } from './mui_theme';

describe('muiThemeOf', () => {
  it.each([
    ['en', 'ltr', undefined],
    ['fa', 'rtl', 'بستن'],
    ['ps', 'rtl', 'تړل'],
  ])("gives %s its direction and the toolkit's own texts", (language, direction, closeText) => {
    const theme = muiThemeOf(AppTheme.lightTheme, language);
    expect(theme.direction).toBe(direction);
    // English expects undefined because no texts are merged in for it and the toolkit's own
    // default applies.
    expect(theme.components?.MuiAlert?.defaultProps?.closeText).toBe(closeText);
  });

  it('builds each pair of look and language once', () => {
    expect(muiThemeOf(AppTheme.darkTheme, 'ps')).toBe(muiThemeOf(AppTheme.darkTheme, 'ps'));
    expect(muiThemeOf(AppTheme.darkTheme, 'ps')).not.toBe(muiThemeOf(AppTheme.lightTheme, 'ps'));
  });
});
