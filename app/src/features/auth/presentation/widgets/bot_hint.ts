import { isolatedText } from '@core/utils/isolated_text';

/**
 * The hint naming the bot this build talks to; the handle is isolated, so on a right-to-left screen its "@"
 * stays in front of the name instead of drifting to the sentence's side.
 */
export function botHint(hint: string, botUsername: string): string {
  return hint.replace('@bazarino_verify_bot', isolatedText(`@${botUsername}`));
}
