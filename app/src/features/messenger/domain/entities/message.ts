import { formatLocalIsoDateTime, parseIsoDateTime } from '@core/utils/iso_date_time';
import { asJsonObject, optionalObject, optionalText, type JsonObject } from '@core/utils/json_fields';

export interface MessageFields {
  readonly id?: string | null;
  readonly senderId?: string | null;
  readonly receiverId?: string | null;
  readonly messageContent?: string | null;
  readonly timestamp?: Date | null;
  readonly messageType?: string;
  readonly isRead?: boolean;
  readonly orderData?: JsonObject | null;
  readonly orderId?: string | null;
  readonly readByAdmin?: number;
  readonly readByCustomer?: number;
  readonly senderType?: string | null;
}

/** One message between two users. A plain record: two reads of the same message are two records. */
export class Message {
  readonly id: string | null;
  readonly senderId: string | null;
  readonly receiverId: string | null;
  readonly messageContent: string | null;
  readonly timestamp: Date | null;
  readonly messageType: string;
  readonly isRead: boolean;
  readonly orderData: JsonObject | null;
  readonly orderId: string | null;
  readonly readByAdmin: number;
  readonly readByCustomer: number;
  readonly senderType: string | null;

  constructor(fields: MessageFields = {}) {
    this.id = fields.id ?? null;
    this.senderId = fields.senderId ?? null;
    this.receiverId = fields.receiverId ?? null;
    this.messageContent = fields.messageContent ?? null;
    this.timestamp = fields.timestamp ?? null;
    this.messageType = fields.messageType ?? 'text';
    this.isRead = fields.isRead ?? false;
    this.orderData = fields.orderData ?? null;
    this.orderId = fields.orderId ?? null;
    this.readByAdmin = fields.readByAdmin ?? 0;
    this.readByCustomer = fields.readByCustomer ?? 0;
    this.senderType = fields.senderType ?? null;
  }

  /** Reads the service's form; camel case keys come first, snake case ones stand in when those are missing. */
  static fromJson(value: unknown): Message {
    const json = asJsonObject(value, 'Message');
    const text = (camel: string, snake: string) =>
      optionalText(json, camel, 'Message') ?? optionalText(json, snake, 'Message');
    const timestamp = optionalText(json, 'timestamp', 'Message');
    return new Message({
      id: optionalText(json, 'id', 'Message'),
      senderId: text('senderId', 'sender_id'),
      receiverId: text('receiverId', 'receiver_id'),
      messageContent: text('messageContent', 'message_content'),
      timestamp: timestamp === null ? null : parseIsoDateTime(timestamp),
      messageType: text('messageType', 'message_type') ?? 'text',
      isRead: readFlag(json),
      orderData:
        optionalObject(json, 'orderData', 'Message') ?? optionalObject(json, 'order_data', 'Message'),
      orderId: text('orderId', 'order_id'),
      readByAdmin: readMark(json, 'readByAdmin', 'read_by_admin'),
      readByCustomer: readMark(json, 'readByCustomer', 'read_by_customer'),
      senderType: text('senderType', 'sender_type'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      senderId: this.senderId,
      receiverId: this.receiverId,
      messageContent: this.messageContent,
      timestamp: this.timestamp === null ? null : formatLocalIsoDateTime(this.timestamp),
      messageType: this.messageType,
      isRead: this.isRead,
      orderData: this.orderData,
      orderId: this.orderId,
      readByAdmin: this.readByAdmin,
      readByCustomer: this.readByCustomer,
      senderType: this.senderType,
    };
  }

  /**
   * What a send request carries: snake case keys, the flag as 0/1, the time as local time; order data only
   * for a product message, whose card the service writes from the product it names.
   */
  toSendBody(): JsonObject {
    return {
      ...(this.messageType === 'product' ? { order_data: this.orderData } : {}),
      id: this.id,
      message_type: this.messageType,
      sender_id: this.senderId,
      receiver_id: this.receiverId,
      message_content: this.messageContent,
      timestamp: this.timestamp === null ? null : formatLocalIsoDateTime(this.timestamp),
      is_read: this.isRead ? 1 : 0,
      order_id: this.orderId,
      read_by_admin: this.readByAdmin,
      read_by_customer: this.readByCustomer,
      sender_type: this.senderType,
    };
  }
}

const present = (value: unknown) => value !== undefined && value !== null;

/** A boolean under "isRead" holds as it is; otherwise "1" or "true" (any case) under either key means read. */
function readFlag(json: JsonObject): boolean {
  if (typeof json.isRead === 'boolean') return json.isRead;
  const saysRead = (value: unknown) =>
    present(value) && (String(value) === '1' || String(value).toLowerCase() === 'true');
  return saysRead(json.isRead) || saysRead(json.is_read);
}

/** An integer under the camel key holds as it is; otherwise the first present value read as a whole number. */
function readMark(json: JsonObject, camel: string, snake: string): number {
  const direct = json[camel];
  if (typeof direct === 'number' && Number.isInteger(direct)) return direct;
  const value = present(direct) ? direct : json[snake];
  if (!present(value)) return 0;
  const digits = String(value).trim();
  return /^[+-]?\d+$/.test(digits) ? Number.parseInt(digits, 10) : 0;
}
