/*
 * Maps a message row to the client's field names, turning the read flag into a boolean while the
 * admin and customer flags stay numbers.
 */
import type { MessageRow } from './store';

/** A stored message as the client reads it. */
export function toMessageJson(row: MessageRow) {
  // `order_data` must be null or valid JSON, since a parse error reaches the caller.
  return {
    id: row.id,
    senderId: row.sender_id,
    receiverId: row.receiver_id,
    messageContent: row.message_content,
    timestamp: row.timestamp,
    messageType: row.message_type,
    isRead: Number(row.is_read) === 1,
    orderData: row.order_data === null ? null : (JSON.parse(row.order_data) as Record<string, unknown>),
    orderId: row.order_id,
    readByAdmin: Number(row.read_by_admin),
    readByCustomer: Number(row.read_by_customer),
    senderType: row.sender_type,
  };
}
