import type { UserRow } from '../../db/schema';
import type { UrlResolver } from '../../http/public_url';
import { ageOn } from './birthday';

/** The user as the client's reader takes it: id texts, number age and position, ISO registration date. */
export function toUserJson(row: UserRow, totalOrders: number, resolveUrl: UrlResolver) {
  return {
    id: row.id,
    firstname: row.firstname,
    lastname: row.lastname,
    email: row.email,
    photoUrl: resolveUrl(row.photo_url),
    location: row.location,
    languageCode: row.language_code,
    theme: row.theme,
    registrationDate: row.registration_date,
    gender: row.gender,
    age: row.birthday ? ageOn(row.birthday) : row.age,
    // Nothing records viewed products yet; the list keeps the member's shape for the profile screen.
    userActivity: { totalOrders, recentlyViewed: [] },
    latitude: row.latitude,
    longitude: row.longitude,
    role: row.role,
    // The caller's own number as it was verified; checkout starts from it.
    contactNumber: row.contact_number,
  };
}
