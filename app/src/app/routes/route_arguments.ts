import { argumentMap } from '@core/navigation/argument_map';
import { Message } from '@features/messenger/domain/entities/message';

export interface ChatArguments {
  readonly senderId: string;
  readonly receiverId: string;
  readonly initialMessage?: Message;
}

/** Both ids must be texts; anything else counts as missing. An initial message that is no Message is left out. */
export function chatArguments(value: unknown): ChatArguments | undefined {
  const map = argumentMap(value);
  const senderId = map?.senderId;
  const receiverId = map?.receiverId;
  if (typeof senderId !== 'string' || typeof receiverId !== 'string') return undefined;
  const initialMessage = map?.initialMessage;
  return initialMessage instanceof Message
    ? { senderId, receiverId, initialMessage }
    : { senderId, receiverId };
}

export interface SellerOrderArguments {
  readonly sellerUserId: string;
  readonly orderId: string;
}

/** The seller's order page needs both ids as texts. */
export function sellerOrderArguments(value: unknown): SellerOrderArguments | undefined {
  const map = argumentMap(value);
  const sellerUserId = map?.sellerUserId;
  const orderId = map?.orderId;
  return typeof sellerUserId === 'string' && typeof orderId === 'string'
    ? { sellerUserId, orderId }
    : undefined;
}
