import { afterAll, beforeAll, inject } from 'vitest';
import '../../../server/test/harness/low_hashing_cost_setup';
import {
  startTestApp,
  type RunningTestApp,
  type TestAppOptions,
} from '../../../server/test/harness/test_app';
import { FetchHttpClient } from '@core/platform/fetch_http_client';
import { MemoryPreferences } from '@core/platform/preferences';
import { SessionToken } from '@core/platform/session_token';

export interface ClientSide {
  preferences: MemoryPreferences;
  sessionToken: SessionToken;
  http: FetchHttpClient;
}

/** A fresh device: its own store and session, talking to the real service over HTTP. */
export function freshDevice(): ClientSide {
  const preferences = new MemoryPreferences();
  const sessionToken = new SessionToken(preferences);
  return { preferences, sessionToken, http: new FetchHttpClient(() => sessionToken.value) };
}

/** The real service with the demo seed, started once for the file; `apiBaseUrl()` is its "/api". */
export function useRealService(options: TestAppOptions = {}): {
  apiBaseUrl: () => string;
  service: () => RunningTestApp;
} {
  let running: RunningTestApp | undefined;
  beforeAll(async () => {
    const shared = {
      demoPictureCache: inject('demoPictureCache'),
      seededTemplates: inject('seededTemplates'),
    };
    running = await startTestApp({ engine: 'sqlite', ...shared }, options);
  });
  afterAll(async () => running?.stop());
  const service = () => {
    if (!running) throw new Error('the service has not started');
    return running;
  };
  return { service, apiBaseUrl: () => `${service().baseUrl}/api` };
}
