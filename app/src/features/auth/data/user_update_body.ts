import type { UserEntity } from '../domain/entities/user_entity';

const languageNames = new Map([
  ['fa', 'Farsi'],
  ['en', 'English'],
  ['ps', 'Pashto'],
]);

/** What an update sends: the settings the user can change, and the location so that the profile's update is kept. */
export function userUpdateBody(user: UserEntity) {
  return {
    email: user.email,
    languageCode: user.languageCode,
    theme: user.theme,
    language: languageNames.get(user.languageCode ?? '') ?? 'English',
    photoUrl: user.photoUrl,
    location: user.location,
    latitude: user.latitude,
    longitude: user.longitude,
  };
}
