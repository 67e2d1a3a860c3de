import type { Generated, Insertable, Selectable, Updateable } from 'kysely';

// Times the service makes are ISO 8601 texts in UTC (they sort as they compare); times the client sends
// (order date, cart line time, message time) are kept as the text it sent. Flags are 0/1 integers on both
// engines; JSON members are stored as JSON text.

export interface UsersTable {
  id: string;
  firstname: string | null;
  lastname: string | null;
  email: string | null;
  contact_number: string | null;
  password_hash: string | null;
  photo_url: string | null;
  location: string | null;
  latitude: number | null;
  longitude: number | null;
  language_code: string | null;
  theme: string | null;
  gender: string | null;
  birthday: string | null;
  age: number | null;
  user_activity: string | null;
  role: string | null;
  registration_date: string;
  last_login: string | null;
  /** Telegram notifications the user wants, 0/1: new orders (as a seller), messages, order status. */
  notify_orders: Generated<number>;
  notify_messages: Generated<number>;
  notify_status: Generated<number>;
  /** When the user last polled their messages; one away longer is told of new ones by Telegram. */
  messages_polled_at: Generated<string | null>;
}

export interface SessionsTable {
  /** SHA-256 of the token, hex; the token itself is never stored. */
  token_hash: string;
  user_id: string;
  created_at: string;
  expires_at: string;
}

export interface CategoriesTable {
  id: string;
  name: string;
  name_key: string;
  image: string | null;
  position: Generated<number>;
}

export interface ProductsTable {
  id: string;
  name: string | null;
  description: string | null;
  category: string | null;
  subcategory: string | null;
  category_id: string | null;
  brand: string | null;
  price: number | null;
  offer: Generated<number>;
  image: string | null;
  image_s1: string | null;
  image_s2: string | null;
  image_s3: string | null;
  seller_user_id: string | null;
  attributes: string | null;
  delivery_cities: string | null;
  stock_count: number | null;
  /** Normalised words of name, brand, category and description for the text search (search/search_index). */
  search_key: Generated<string>;
  /** Normalised words of the name alone, which rank first. */
  search_name: Generated<string>;
  created_at: string;
  updated_at: string;
}

export interface ProductReviewsTable {
  id: string;
  product_id: string;
  user_id: string | null;
  user_name: string;
  rating: number;
  comment: string;
  approved: Generated<number>;
  timestamp: string;
  created_at: string;
}

export interface CartItemsTable {
  id: string;
  user_id: string;
  product_id: string;
  quantity: number;
  price: number | null;
  added_at: string;
  created_at: string;
}

export interface OrdersTable {
  id: string;
  customer_id: string;
  total_price: number;
  status: Generated<string>;
  order_date: string | null;
  customer_phone: string | null;
  delivery_address: string | null;
  created_at: string;
  /** When a seller last changed the status; null while nobody has. */
  status_updated_at: string | null;
}

export interface OrderStatusChangesTable {
  order_id: string;
  status: string;
  /** The seller who changed it. */
  changed_by: string;
  changed_at: string;
}

export interface OrderItemsTable {
  id: string;
  order_id: string;
  product_id: string | null;
  seller_id: string | null;
  name: string | null;
  description: string | null;
  image_url: string | null;
  price: number;
  quantity: number;
  /** The line's place in the cart it came from. */
  position: Generated<number>;
}

export interface MessagesTable {
  id: string;
  sender_id: string;
  receiver_id: string;
  message_content: string | null;
  timestamp: string | null;
  message_type: Generated<string>;
  is_read: Generated<number>;
  order_data: string | null;
  order_id: string | null;
  read_by_admin: Generated<number>;
  read_by_customer: Generated<number>;
  sender_type: string | null;
  created_at: string;
}

/** Raised by triggers with every message written to or from the user; a poll's ETag is made from it. */
export interface MessageVersionsTable {
  user_id: string;
  version: string | number | bigint;
}

export interface OtpCodesTable {
  id: string;
  contact_number: string;
  /** "registration" or "reset". */
  purpose: string;
  code_hash: string;
  created_at: string;
  expires_at: string;
  tries: Generated<number>;
  used: Generated<number>;
  verified_at: string | null;
  /** SHA-256 of the reset token handed out after a verified reset code. */
  reset_token_hash: string | null;
  /** The address the code was asked from, for the per-address request limit. */
  client_address: string | null;
}

export interface TelegramLinksTable {
  contact_number: string;
  chat_id: string;
  telegram_user_id: string | null;
  linked_at: string;
}

/** One row per reader of the bot's updates: the node holding the lease reads, from the stored offset. */
export interface TelegramPollerTable {
  name: string;
  holder: string | null;
  lease_until: string | null;
  /** Kept as a number in SQLite and a bigint (read back as a string) in PostgreSQL. */
  next_offset: Generated<number | string>;
}

/** A text for one user, written with its event and delivered by the sender. */
export interface NotificationsTable {
  id: string;
  user_id: string;
  kind: string;
  group_key: string | null;
  text: string;
  state: Generated<string>;
  attempts: Generated<number>;
  next_attempt_at: string;
  created_at: string;
  sent_at: string | null;
}

/** When a user was last notified of a kind and group: grouped notifications claim it first. */
export interface NotificationGroupsTable {
  user_id: string;
  kind: string;
  group_key: string;
  last_at: string;
}

export interface Database {
  users: UsersTable;
  sessions: SessionsTable;
  categories: CategoriesTable;
  products: ProductsTable;
  product_reviews: ProductReviewsTable;
  cart_items: CartItemsTable;
  orders: OrdersTable;
  order_items: OrderItemsTable;
  order_status_changes: OrderStatusChangesTable;
  messages: MessagesTable;
  message_versions: MessageVersionsTable;
  otp_codes: OtpCodesTable;
  telegram_links: TelegramLinksTable;
  telegram_poller: TelegramPollerTable;
  notifications: NotificationsTable;
  notification_groups: NotificationGroupsTable;
}

export type UserRow = Selectable<UsersTable>;
export type NewUser = Insertable<UsersTable>;
export type UserUpdate = Updateable<UsersTable>;
export type CategoryRow = Selectable<CategoriesTable>;
export type NewCategory = Insertable<CategoriesTable>;
export type ProductRow = Selectable<ProductsTable>;
export type NewProduct = Insertable<ProductsTable>;
