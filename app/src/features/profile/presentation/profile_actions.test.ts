/*
 * Exercises the two profile actions without a page, a network or a device. Each test describes its
 * situation in a Setup, and setUp turns that into fake services and a fake screen which record
 * messages, user updates and uploads. The tests then compare these records, so they check what the
 * user sees and what is stored rather than the inner steps. Failures are expected to end as a
 * message, not as a rejected promise.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocationPermission, LocationService } from '@core/platform/location_service';
import { lookupAppLocalizations } from '@l10n/app_localizations';
import { UserEntity } from '@features/auth/domain/entities/user_entity';
import type { Placemark } from '../domain/reverse_geocoder';
import {
  pickAndUploadProfileImage,
  updateLocation,
  type ProfileScreen,
  type ProfileServices,
} from './profile_actions';

const messages = lookupAppLocalizations('en');
/**
 * Starts with a place and a picture of his own, so a test can tell a kept value from a replaced
 * one.
 */
const ali = new UserEntity({
  id: 'u1',
  firstname: 'Ali',
  location: 'Herat',
  photoUrl: 'https://old.af/a.png',
});
const kabul: Placemark = { locality: 'Kabul', administrativeArea: 'Kabul', country: 'Afghanistan' };

/**
 * Names only what departs from the normal course; left empty, it means location on, permission
 * granted, a position in Kabul, ali signed in, the screen open and a file picked.
 */
interface Setup {
  enabled?: boolean;
  permissions?: LocationPermission[];
  position?: () => Promise<{ latitude: number; longitude: number }>;
  places?: () => Promise<Placemark[]>;
  signedIn?: UserEntity | null;
  open?: boolean;
  picked?: File | null;
  upload?: () => Promise<string>;
}

function setUp(setup: Setup = {}) {
  // A queue shared by checkPermission and requestPermission: with denied and deniedForever the
  // check takes the first and the request the second, and an empty queue answers granted. It is
  // copied because shift would otherwise empty the array in the test table.
  const permissions = [...(setup.permissions ?? ['granted'])];
  const locationService: LocationService = {
    isLocationServiceEnabled: async () => setup.enabled ?? true,
    checkPermission: async () => permissions.shift() ?? 'granted',
    requestPermission: vi.fn(async () => permissions.shift() ?? 'granted'),
    getCurrentPosition: setup.position ?? (async () => ({ latitude: 34.5553, longitude: 69.2075 })),
  };
  const services: ProfileServices = {
    locationService,
    imagePicker: {
      // Null stands for a picker closed without a choice, so only undefined selects the default
      // file; ?? would treat both alike. The signed-in user below follows the same rule.
      pickImage: async () => (setup.picked === undefined ? new File(['x'], 'me.png') : setup.picked),
    },
    reverseGeocoder: { placemarkFromCoordinates: setup.places ?? (async () => [kabul]) },
  };
  // Pairs of message and duration in milliseconds, in the order shown.
  const snackBars: [string, number][] = [];
  const updates: UserEntity[] = [];
  const upload = vi.fn(setup.upload ?? (async () => 'https://bazarino.af/uploads/new.webp'));
  const screen: ProfileScreen = {
    messages,
    isOpen: () => setup.open ?? true,
    showSnackBar: (message, durationMs) => snackBars.push([message, durationMs]),
    signedInUser: () => (setup.signedIn === undefined ? ali : setup.signedIn),
    uploadProfileImage: upload,
    updateUser: (user) => updates.push(user),
  };
  return {
    services,
    screen,
    snackBars,
    updates,
    upload,
    requestPermission: locationService.requestPermission,
  };
}

beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));

describe('updating the location', () => {
  it('stores the position and the place, and says so for 2 seconds', async () => {
    const { services, screen, snackBars, updates } = setUp();
    await updateLocation(services, screen);
    expect(updates).toHaveLength(1);
    // The text joins town, province and country without dropping repeats, hence Kabul twice.
    expect(updates[0]).toMatchObject({
      latitude: 34.5553,
      longitude: 69.2075,
      location: 'Kabul, Kabul, Afghanistan',
    });
    expect(snackBars).toEqual([['Location updated successfully!', 2000]]);
  });

  // The last column is the number of permission requests: a plain denial is followed by one
  // request, while a permanent one is reported without asking. The cast keeps the permission words
  // as their literal types, which would otherwise widen to string.
  it.each([
    ['location switched off', { enabled: false }, 'Location services are disabled.', 0],
    ['denied twice', { permissions: ['denied', 'denied'] }, 'Location permissions are denied.', 1],
    [
      'denied, then for good',
      { permissions: ['denied', 'deniedForever'] },
      'Location permissions are permanently denied.',
      1,
    ],
    [
      'denied for good at once',
      { permissions: ['deniedForever'] },
      'Location permissions are permanently denied.',
      0,
    ],
    ['nobody signed in', { signedIn: null }, 'User not authenticated.', 0],
    [
      'a position that cannot be read',
      { position: async () => Promise.reject(new Error('Timeout expired')) },
      'Error getting location: Error: Timeout expired',
      0,
    ],
  ] as [string, Setup, string, number][])('%s: "%s", nothing stored', async (_, setup, message, requests) => {
    const { services, screen, snackBars, updates, requestPermission } = setUp(setup);
    await updateLocation(services, screen);
    expect(updates).toEqual([]);
    // Problems stay for 4 seconds, twice as long as the success message.
    expect(snackBars).toEqual([[message, 4000]]);
    expect(requestPermission).toHaveBeenCalledTimes(requests);
  });

  it('stores a permission granted on asking', async () => {
    const { services, screen, updates } = setUp({ permissions: ['denied', 'granted'] });
    await updateLocation(services, screen);
    expect(updates).toHaveLength(1);
  });

  // Finding the place name is optional: once the position is known, an empty answer or an error
  // from the geocoder must not lose it.
  it.each([
    ['no place', { places: async () => [] }],
    ['a failing geocoder', { places: async () => Promise.reject(new Error('offline')) }],
  ] as [string, Setup][])('with %s the coordinates change and the place text stays', async (_, setup) => {
    const { services, screen, updates } = setUp(setup);
    await updateLocation(services, screen);
    // Herat is ali's earlier place, so finding it here shows that the text was not cleared.
    expect(updates[0]).toMatchObject({ latitude: 34.5553, longitude: 69.2075, location: 'Herat' });
  });

  it('shows nothing once the screen is closed', async () => {
    const { services, screen, snackBars, updates } = setUp({ open: false });
    await updateLocation(services, screen);
    // The update still goes out after the screen has closed; only the message is held back.
    expect(updates).toHaveLength(1);
    expect(snackBars).toEqual([]);
  });
});

describe('changing the picture', () => {
  it('uploads the picked picture and stores its address', async () => {
    const { services, screen, snackBars, updates } = setUp();
    const started = vi.fn();
    await pickAndUploadProfileImage(services, screen, ali, started);
    // This callback is what raises the page's progress flag, so it has to run once a picture is
    // there.
    expect(started).toHaveBeenCalledOnce();
    expect(updates.map((user) => user.photoUrl)).toEqual(['https://bazarino.af/uploads/new.webp']);
    expect(snackBars).toEqual([['Profile photo updated successfully.', 4000]]);
  });

  it('does nothing when no picture was picked', async () => {
    const { services, screen, snackBars, upload } = setUp({ picked: null });
    const started = vi.fn();
    await pickAndUploadProfileImage(services, screen, ali, started);
    // Counts the start callback, uploads and messages together: a closed picker must leave no
    // trace, not even a progress sign.
    expect([started.mock.calls.length, upload.mock.calls.length, snackBars.length]).toEqual([0, 0, 0]);
  });

  it('keeps the old picture when the upload fails', async () => {
    const { services, screen, snackBars, updates } = setUp({
      upload: async () => Promise.reject(new Error('413')),
    });
    // Awaiting without a catch also checks that the rejected upload is handled inside the action.
    await pickAndUploadProfileImage(services, screen, ali, () => {});
    expect(updates).toEqual([]);
    expect(snackBars).toEqual([['Failed to update profile photo.', 4000]]);
  });
});
