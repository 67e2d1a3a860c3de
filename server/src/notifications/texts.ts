import { toPersianDigits } from '@bazarino/common/digits';
import { shortOrderNumber } from '@bazarino/common/order_number';
import { priceWithSign } from '@bazarino/common/price';
import { withLinksDefused } from './defused_links';

/** The languages a notification is written in; a user with none stored reads Dari. */
export type NotificationLanguage = 'fa' | 'ps' | 'en';

export function languageOf(languageCode: string | null): NotificationLanguage {
  return languageCode === 'ps' || languageCode === 'en' ? languageCode : 'fa';
}

export interface OrderLine {
  name: string;
  quantity: number;
}

export interface NewOrderFacts {
  orderId: string;
  lines: OrderLine[];
  /** The seller's share of the order, in afghani. */
  total: number;
  buyerFirstName: string | null;
  /** Where the buyer asked for the order to go, as typed at checkout. */
  deliveryAddress: string | null;
  link: string | null;
}

export interface NewMessageFacts {
  senderFirstName: string | null;
  firstLine: string;
  link: string | null;
}

export interface StatusFacts {
  orderId: string;
  status: string;
  link: string | null;
}

/** Counts as the language writes them: Persian digits in Dari and Pashto. */
function number(language: NotificationLanguage, value: number): string {
  return language === 'en' ? String(value) : toPersianDigits(String(value));
}

/** The order's short number, which the seller reads out on the phone, with its full id beside it. */
const orderName = (orderId: string) => {
  const short = shortOrderNumber(orderId);
  return short === orderId ? orderId : `${short} (${orderId})`;
};

// A Telegram text stays short on a phone's lock screen: a few lines, then how many more.
const shownLines = 5;

function linesText(language: NotificationLanguage, lines: OrderLine[]): string {
  const separator = language === 'en' ? ', ' : '، ';
  const shown = lines
    .slice(0, shownLines)
    .map((line) => `${number(language, line.quantity)} × ${line.name}`)
    .join(separator);
  const more = lines.length - shownLines;
  if (more <= 0) return shown;
  const moreText = {
    fa: `و ${number(language, more)} قلم دیگر`,
    ps: `او ${number(language, more)} نور توکي`,
    en: `and ${more} more`,
  };
  return `${shown}${separator}${moreText[language]}`;
}

const withLink = (text: string, link: string | null) => (link ? `${text}\n${link}` : text);

const someone = { fa: 'یک کاربر', ps: 'یو کارن', en: 'A user' } as const;

export function newOrderText(language: NotificationLanguage, facts: NewOrderFacts): string {
  const items = linesText(language, facts.lines);
  const total = priceWithSign(facts.total, language);
  // Typed by the buyer: relayed by the bot, links in it must not become links.
  const buyer = facts.buyerFirstName ? withLinksDefused(facts.buyerFirstName) : someone[language];
  const order = orderName(facts.orderId);
  const address = facts.deliveryAddress?.trim() ? withLinksDefused(facts.deliveryAddress.trim()) : '-';
  const text = {
    fa: `سفارش تازه ${order}\n${items}\nمجموع: ${total}\nخریدار: ${buyer}\nآدرس تحویل: ${address}`,
    ps: `نوی فرمایش ${order}\n${items}\nټول: ${total}\nپېرودونکی: ${buyer}\nد سپارلو پته: ${address}`,
    en: `New order ${order}\n${items}\nTotal: ${total}\nBuyer: ${buyer}\nDeliver to: ${address}`,
  };
  return withLink(text[language], facts.link);
}

export function newMessageText(language: NotificationLanguage, facts: NewMessageFacts): string {
  const name = facts.senderFirstName ? withLinksDefused(facts.senderFirstName) : someone[language];
  const line = withLinksDefused(facts.firstLine);
  const text = {
    fa: `پیام تازه از ${name}:\n${line}`,
    ps: `له ${name} نوی پیغام:\n${line}`,
    en: `New message from ${name}:\n${line}`,
  };
  return withLink(text[language], facts.link);
}

const statusNames: Record<string, Record<NotificationLanguage, string>> = {
  pending: { fa: 'در انتظار', ps: 'په تمه کې', en: 'pending' },
  completed: { fa: 'تکمیل شد', ps: 'بشپړ شو', en: 'completed' },
  cancelled: { fa: 'لغو شد', ps: 'لغوه شو', en: 'cancelled' },
};

export function orderStatusText(language: NotificationLanguage, facts: StatusFacts): string {
  const status = statusNames[facts.status]?.[language] ?? facts.status;
  const text = {
    fa: `وضعیت سفارش ${facts.orderId} شما: ${status}`,
    ps: `ستاسو د فرمایش ${facts.orderId} حالت: ${status}`,
    en: `Your order ${facts.orderId} is now ${status}`,
  };
  return withLink(text[language], facts.link);
}
