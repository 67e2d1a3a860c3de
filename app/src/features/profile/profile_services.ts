import { apiBaseUrl } from '@core/config';
import { FetchHttpClient } from '@core/platform/fetch_http_client';
import { imagePicker } from '@core/platform/image_picker';
import { locationService } from '@core/platform/location_service';
import { ServiceReverseGeocoder } from './data/service_reverse_geocoder';
import type { ProfileServices } from './presentation/profile_actions';

/** The profile's platform and service pieces of the running app; the geocoder needs no session. */
export const profileServices: ProfileServices = {
  imagePicker,
  locationService,
  reverseGeocoder: new ServiceReverseGeocoder(apiBaseUrl, new FetchHttpClient(() => null)),
};
