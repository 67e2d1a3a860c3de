import { createContext, useContext } from 'react';
import { apiBaseUrl, otpBaseUrl } from '@core/config';
import { FetchHttpClient } from '@core/platform/fetch_http_client';
import { launchUrl, type UrlLauncher } from '@core/platform/url_launcher';
import {
  PhoneCodeRemoteDataSourceImpl,
  type PhoneCodeRemoteDataSource,
} from '../data/phone_code_remote_data_source';

/** What the registration and reset screens talk to: the code endpoints and the link opener. */
export interface PhoneCodeServices {
  readonly dataSource: PhoneCodeRemoteDataSource;
  readonly launchUrl: UrlLauncher;
}

let appServices: PhoneCodeServices | null = null;

// The code endpoints need no session, so the screens' own client carries none.
function defaultServices(): PhoneCodeServices {
  appServices ??= {
    dataSource: new PhoneCodeRemoteDataSourceImpl(otpBaseUrl, apiBaseUrl, new FetchHttpClient()),
    launchUrl,
  };
  return appServices;
}

/** Tests put fakes here; the app uses the real endpoints. */
export const PhoneCodeServicesContext = createContext<PhoneCodeServices | null>(null);

export function usePhoneCodeServices(): PhoneCodeServices {
  return useContext(PhoneCodeServicesContext) ?? defaultServices();
}
