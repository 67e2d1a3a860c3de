import { Capacitor } from '@capacitor/core';
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';

/** `denied` may be asked again; `deniedForever` only the system settings can change. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface Position {
  latitude: number;
  longitude: number;
}

/** Whether location is on, the permission, and the current position. */
export interface LocationService {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(): Promise<Position>;
}

const permissionOf = (status: PermissionStatus): LocationPermission => {
  switch (status.location) {
    case 'granted':
      return 'granted';
    // Android answers "denied" only once asking again would not show the prompt.
    case 'denied':
      return 'deniedForever';
    default:
      return 'denied';
  }
};

class CapacitorLocationService implements LocationService {
  async isLocationServiceEnabled(): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return 'geolocation' in navigator;
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      // The plugin refuses every call while the phone's location is switched off.
      console.debug('[CapacitorLocationService] location is off:', error);
      return false;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    return permissionOf(await Geolocation.checkPermissions());
  }

  async requestPermission(): Promise<LocationPermission> {
    if (Capacitor.isNativePlatform()) return permissionOf(await Geolocation.requestPermissions());
    // A browser asks when a position is first wanted; its answer is then what the permission says.
    await Geolocation.getCurrentPosition().catch(() => undefined);
    return this.checkPermission();
  }

  async getCurrentPosition(): Promise<Position> {
    try {
      const { coords } = await Geolocation.getCurrentPosition();
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch (error) {
      // A browser's position error is no Error: keep its message for the screen.
      if (error instanceof Error) throw error;
      throw new Error(isJsonMessage(error) ? error.message : String(error), { cause: error });
    }
  }
}

/** The one location service of the running app. */
export const locationService: LocationService = new CapacitorLocationService();

function isJsonMessage(value: unknown): value is { message: string } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { message?: unknown }).message === 'string'
  );
}
