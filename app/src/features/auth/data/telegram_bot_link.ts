import type { UrlLauncher } from '@core/platform/url_launcher';

// Set at build time from the service's own TELEGRAM_BOT_USERNAME, so the link names the bot that sends the codes.
export const telegramBotUsername: string =
  import.meta.env.VITE_TELEGRAM_BOT_USERNAME || 'bazarino_verify_bot';

const telegramBotLink = `https://t.me/${telegramBotUsername}?start=1`;

/** Opens the verification bot without making the caller wait; a failure only leaves a debug line. */
export function launchTelegramBot(launch: UrlLauncher): void {
  launch(telegramBotLink).then(
    (opened) => {
      if (!opened) console.debug(`Failed to open Telegram: ${telegramBotLink} could not be opened`);
    },
    (error: unknown) => {
      console.debug(`Failed to open Telegram: ${String(error)}`);
    },
  );
}
