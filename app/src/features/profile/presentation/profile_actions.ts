import { errorText } from '@core/error/exceptions';
import type { ImagePicker } from '@core/platform/image_picker';
import type { LocationService } from '@core/platform/location_service';
import type { AppLocalizations } from '@l10n/app_localizations';
import type { UserEntity } from '@features/auth/domain/entities/user_entity';
import type { ReverseGeocoder } from '../domain/reverse_geocoder';
import { placeText } from './profile_texts';

/** What the profile's two changes need from the platform and the service. */
export interface ProfileServices {
  readonly imagePicker: ImagePicker;
  readonly locationService: LocationService;
  readonly reverseGeocoder: ReverseGeocoder;
}

/** What the screen gives a change while it runs: messages only while it is open, and the user to change. */
export interface ProfileScreen {
  readonly messages: AppLocalizations;
  isOpen(): boolean;
  showSnackBar(message: string, durationMs: number): void;
  /** The signed-in user at this moment, or null. */
  signedInUser(): UserEntity | null;
  uploadProfileImage(file: File): Promise<string>;
  updateUser(user: UserEntity): void;
}

/** Picks a picture, uploads it and stores its address; nothing happens when no picture was picked. */
export async function pickAndUploadProfileImage(
  services: ProfileServices,
  screen: ProfileScreen,
  user: UserEntity,
  onUploadStarted: () => void,
): Promise<void> {
  const file = await services.imagePicker.pickImage({ quality: 80 });
  if (!file) return;
  onUploadStarted();
  try {
    const photoUrl = await screen.uploadProfileImage(file);
    screen.updateUser(user.copyWith({ photoUrl }));
    if (screen.isOpen()) screen.showSnackBar(screen.messages.profilePhotoUpdatedSuccessfully, 4000);
  } catch (error) {
    console.debug(`[ProfilePage] picture change failed: ${errorText(error)}`);
    if (screen.isOpen()) screen.showSnackBar(screen.messages.failedToUpdateProfilePhoto, 4000);
  }
}

/** Reads the position and its place and stores both in the user's record. */
export async function updateLocation(services: ProfileServices, screen: ProfileScreen): Promise<void> {
  const { locationService } = services;
  const { messages } = screen;
  const say = (message: string, durationMs = 4000) => {
    if (screen.isOpen()) screen.showSnackBar(message, durationMs);
  };
  try {
    if (!(await locationService.isLocationServiceEnabled())) return say(messages.locationServicesAreDisabled);
    let permission = await locationService.checkPermission();
    if (permission === 'denied') permission = await locationService.requestPermission();
    if (permission === 'denied') return say(messages.locationPermissionsAreDenied);
    if (permission === 'deniedForever') return say(messages.locationPermissionsArePermanentlyDenied);

    const { latitude, longitude } = await locationService.getCurrentPosition();
    const location = await locationTextAt(services.reverseGeocoder, latitude, longitude, messages.localeName);
    const user = screen.signedInUser();
    if (!user) return say(messages.userNotAuthenticated);
    screen.updateUser(user.copyWith({ latitude, longitude, location }));
    say(messages.locationUpdatedSuccessfully, 2000);
  } catch (error) {
    say(`${messages.errorGettingLocation}: ${errorText(error)}`);
  }
}

async function locationTextAt(
  geocoder: ReverseGeocoder,
  latitude: number,
  longitude: number,
  languageCode: string,
): Promise<string | null> {
  try {
    const [first] = await geocoder.placemarkFromCoordinates(latitude, longitude, languageCode);
    return first ? placeText(first, languageCode) : null;
  } catch (error) {
    console.debug(`Error getting placemark: ${errorText(error)}`);
    return null;
  }
}
