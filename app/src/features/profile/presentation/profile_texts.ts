import type { UserEntity } from '../../auth/domain/entities/user_entity';
import { localDigits } from '../../../l10n/local_digits';
import type { Placemark } from '../domain/reverse_geocoder';

/** First and last name; else the e-mail; else the fallback ("User"). */
export function profileName(user: UserEntity, fallback: string): string {
  const name = `${user.firstname ?? ''} ${user.lastname ?? ''}`.trim();
  return name || user.email || fallback;
}

/** "male - 30 years", "30 years", "male", or null when neither is known; the age in the language's digits. */
export function genderAgeLine(user: UserEntity, years: string, languageCode = 'en'): string | null {
  const age = user.age === null ? null : `${localDigits(user.age, languageCode)} ${years}`;
  const parts = [user.gender || null, age].filter((part) => part !== null);
  return parts.length > 0 ? parts.join(' - ') : null;
}

/** "Location: 34.5553, 69.2075" with four decimals, or null unless both are known. */
export function coordinatesLine(user: UserEntity, label: string): string | null {
  if (user.latitude === null || user.longitude === null) return null;
  return `${label}: ${user.latitude.toFixed(4)}, ${user.longitude.toFixed(4)}`;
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

/** Locality, area and country of a place, those that are known, joined by ", "; null when none is. */
export function placeText(place: Placemark): string | null {
  const parts = [place.locality, place.administrativeArea, place.country].filter((part) => !!part);
  return parts.length > 0 ? parts.join(', ') : null;
}
