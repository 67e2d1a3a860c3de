// Addresses (with or without a scheme) and Telegram @names in text a user wrote. A domain's last part has
// two letters or more, so "3.5 kg" and "e.g." are left alone.
const addressPattern =
  /(?:[a-z][a-z0-9+.-]*:\/\/)?(?:[\p{L}\p{N}_-]+\.)+\p{L}{2,}(?::\d+)?(?:[/?#][^\s]*)?|[a-z][a-z0-9+.-]*:\/\/[^\s]+/giu;
const mentionPattern = /(^|[^\p{L}\p{N}_])@(?=[a-z0-9_]{4,})/giu;

/**
 * The user's text as the bot may relay it: every address and @name marked so Telegram shows it as plain
 * text, not a link ("evil[.]example", "＠name"). The official bot never hands on a link a stranger wrote.
 */
export function withLinksDefused(text: string): string {
  return text
    .replace(addressPattern, (address) => address.replaceAll('://', '[://]').replaceAll('.', '[.]'))
    .replace(mentionPattern, (_, before: string) => `${before}＠`);
}
