/** Opens an address outside the app (Telegram on phones, a new tab in a browser); false when nothing opened. */
export type UrlLauncher = (url: string) => Promise<boolean>;

export const launchUrl: UrlLauncher = async (url) => window.open(url, '_blank', 'noopener') !== null;
