import type { UserEntity } from '@features/auth/domain/entities/user_entity';
import type { AppLocalizations } from '@l10n/app_localizations';
import { listText } from '@l10n/list_text';
import { localDigits } from '@l10n/local_digits';
import type { Placemark } from '../domain/reverse_geocoder';

/** First and last name; else the e-mail; else the fallback ("User"). */
export function profileName(user: UserEntity, fallback: string): string {
  const name = `${user.firstname ?? ''} ${user.lastname ?? ''}`.trim();
  return name || user.email || fallback;
}

/** The stored gender in the language; a value the screens do not offer is shown as stored. */
function genderText(gender: string, messages: AppLocalizations): string {
  if (gender === 'male') return messages.male;
  if (gender === 'female') return messages.female;
  return gender;
}

/** "Male - 30 years", "30 years", "Male", or null when neither is known; all in the language and its digits. */
export function genderAgeLine(user: UserEntity, messages: AppLocalizations): string | null {
  const languageCode = messages.localeName;
  const age = user.age === null ? null : `${localDigits(user.age, languageCode)} ${messages.years}`;
  const parts = [user.gender ? genderText(user.gender, messages) : null, age].filter((part) => part !== null);
  return parts.length > 0 ? parts.join(' - ') : null;
}

/** "Location: 34.5553, 69.2075" with four decimals in the language's digits and comma; null unless both are known. */
export function coordinatesLine(user: UserEntity, label: string, languageCode = 'en'): string | null {
  if (user.latitude === null || user.longitude === null) return null;
  const both = listText([user.latitude.toFixed(4), user.longitude.toFixed(4)], languageCode);
  return `${label}: ${localDigits(both, languageCode)}`;
}

/** The activity summary's two figures, or null when the record has no activity. */
export function activitySummary(user: UserEntity): { totalOrders: string; recentlyViewed: number } | null {
  const activity = user.userActivity;
  if (!activity) return null;
  const { totalOrders, recentlyViewed } = activity;
  return {
    totalOrders: totalOrders === undefined || totalOrders === null ? '0' : String(totalOrders),
    recentlyViewed: Array.isArray(recentlyViewed) ? recentlyViewed.length : 0,
  };
}

/** Only web addresses are loaded as pictures; a bare file name shows the person icon. */
export function webPictureAddress(photoUrl: string | null): string | null {
  if (!photoUrl) return null;
  if (photoUrl.startsWith('http')) return photoUrl;
  console.debug(`[ProfilePage] photoUrl is not a web address: ${photoUrl}`);
  return null;
}

/** Locality, area and country of a place, those that are known, joined by the language's comma; null when none is. */
export function placeText(place: Placemark, languageCode = 'en'): string | null {
  const parts = [place.locality, place.administrativeArea, place.country].filter((part) => !!part);
  return parts.length > 0 ? listText(parts as string[], languageCode) : null;
}
