/*
 * Gathers the home screen's messages in Farsi, Pashto and English, and the theme variables of the
 * dark and light themes, into one JSON text. The message classes and themes are the app's own, so
 * an edit there reaches this JSON with the next build. Nothing is written to disk here: the caller
 * gets a file name and its content.
 */
import {
  countPlaceholder,
  firstScreenTextsFile,
  type FirstScreenBuild,
  type FirstScreenTexts,
} from '@bazarino/common/first_screen_texts';
import type { AppLocalizations } from '../src/l10n/app_localizations';
import { AppLocalizationsEn } from '../src/l10n/app_localizations_en';
import { AppLocalizationsFa } from '../src/l10n/app_localizations_fa';
import { AppLocalizationsPs } from '../src/l10n/app_localizations_ps';
import { localDigits } from '../src/l10n/local_digits';
import { AppTheme } from '../src/core/themes/app_theme';
import { muiThemeOf } from '../src/core/themes/mui_theme';
import { themeVariables } from '../src/core/themes/theme_variables';

// A count no text holds otherwise, so its place in the message can be found.
const sampleCount = 987654;

/**
 * Turns one language's messages into plain strings; the only one that takes an argument,
 * `onlyCountLeft`, becomes a template.
 */
function firstScreenTextsOf(messages: AppLocalizations): FirstScreenTexts {
  // The digits must match those the message itself writes: if they differ, `replace` finds nothing
  // and 987654 stays in the text instead of the placeholder.
  const sample = localDigits(sampleCount, messages.localeName);
  return {
    appTitle: messages.appTitle,
    searchProducts: messages.searchProducts,
    categories: messages.categories,
    allCategories: messages.allCategories,
    outOfStock: messages.outOfStock,
    inStock: messages.inStock,
    onlyCountLeft: messages.onlyCountLeft(sampleCount).replace(sample, countPlaceholder),
    home: messages.home,
    cart: messages.cart,
    settings: messages.settings,
  };
}

function firstScreenBuild(): FirstScreenBuild {
  return {
    texts: {
      fa: firstScreenTextsOf(new AppLocalizationsFa()),
      ps: firstScreenTextsOf(new AppLocalizationsPs()),
      en: firstScreenTextsOf(new AppLocalizationsEn()),
    },
    // The colours do not depend on the language.
    themes: {
      dark: themeVariables(muiThemeOf(AppTheme.darkTheme, 'fa'), AppTheme.darkTheme),
      light: themeVariables(muiThemeOf(AppTheme.lightTheme, 'fa'), AppTheme.lightTheme),
    },
  };
}

/** The file the service reads the first screen's texts and colours from, beside index.html. */
export function firstScreenAsset(): { fileName: string; source: string } {
  return { fileName: firstScreenTextsFile, source: JSON.stringify(firstScreenBuild()) };
}
