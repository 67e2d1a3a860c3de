import { Type } from '@fastify/type-provider-typebox';

export const userIdParams = Type.Object({ id: Type.String({ minLength: 1, maxLength: 64 }) });

/** The user's Telegram notification choices: new orders (as a seller), messages, order status. */
export const notificationChoices = Type.Object({
  orders: Type.Boolean(),
  messages: Type.Boolean(),
  status: Type.Boolean(),
});

/** A change names only the choices it changes. */
export const notificationChoicesChange = Type.Partial(notificationChoices, { additionalProperties: false });
