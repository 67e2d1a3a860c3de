/** The service's two base URLs: same origin by default, absolute URLs for phone builds. */
function baseUrl(configured: string | undefined, path: string): string {
  if (configured) return configured.replace(/\/+$/, '');
  return `${globalThis.location?.origin ?? 'http://127.0.0.1:8080'}${path}`;
}

export const apiBaseUrl = baseUrl(import.meta.env.VITE_API_BASE_URL, '/api');
export const otpBaseUrl = baseUrl(import.meta.env.VITE_OTP_BASE_URL, '/telegram');
