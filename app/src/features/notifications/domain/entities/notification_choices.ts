/** Which Telegram notifications the user wants: new orders (as a seller), messages, order status. */
export interface NotificationChoices {
  readonly orders: boolean;
  readonly messages: boolean;
  readonly status: boolean;
}
