/*
 * Runs the Telegram notification side of the server: it decorates the app with one shared record
 * of message polls, ties a background sender to the server's lifecycle, and serves a user's
 * notification choices for reading and changing. The message routes write to that record on each
 * accepted poll, which works because `fp` puts the decorator on the parent instance instead of
 * keeping it inside this plugin. Both routes admit only the user named in the path.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import fp from 'fastify-plugin';
import { assertCallerIs } from '../../auth/plugin';
import { notFound } from '../../http/errors';
import { errorBody } from '../../http/schemas';
import { changeChoices, choicesOf } from '../../notifications/choices';
import { MessagePolls } from '../../notifications/message_polls';
import { defaultSenderTiming, NotificationSender } from '../../notifications/sender';
import { notificationChoices, notificationChoicesChange, userIdParams } from './schemas';

declare module 'fastify' {
  interface FastifyInstance {
    /** When users last polled their messages, so that one away is told of new ones by Telegram. */
    messagePolls: MessagePolls;
  }
}

const refusals = { 400: errorBody, 401: errorBody, 403: errorBody, 404: errorBody } as const;

const notifications: FastifyPluginAsyncTypebox = async (app) => {
  app.decorate('messagePolls', new MessagePolls(app.config.messageAwayAfterMs));

  // The spread comes first so that the configured `leaseSeconds` replaces any default of that
  // name.
  const sender = new NotificationSender(app.db, app.messageDelivery, app.log, {
    ...defaultSenderTiming,
    leaseSeconds: app.config.leaseSeconds,
  });
  // Fastify runs `onReady` once every plugin has loaded, so no sending starts during a half-built
  // startup.
  app.addHook('onReady', async () => sender.start());
  // The result of `stop` is returned, so closing waits for it if it is a promise.
  app.addHook('onClose', () => sender.stop());

  app.get(
    '/api/users/:id/notifications',
    {
      schema: { tags: ['users'], params: userIdParams, response: { 200: notificationChoices, ...refusals } },
      preHandler: app.requireCaller,
    },
    async (request) => {
      // Checked before the read, so the 404 below can only concern the caller's own id.
      assertCallerIs(request, request.params.id);
      const choices = await choicesOf(app.db, request.params.id);
      if (!choices) throw notFound('No such user');
      return choices;
    },
  );

  app.put(
    '/api/users/:id/notifications',
    {
      schema: {
        tags: ['users'],
        params: userIdParams,
        body: notificationChoicesChange,
        response: { 200: notificationChoices, ...refusals },
      },
      preHandler: app.requireCaller,
    },
    async (request) => {
      assertCallerIs(request, request.params.id);
      // The body is applied to the path's id, already matched to the caller; an empty result
      // becomes a 404.
      const choices = await changeChoices(app.db, request.params.id, request.body);
      if (!choices) throw notFound('No such user');
      return choices;
    },
  );
};

/** Telegram notifications: the user's choices, and the sender that delivers the rows events write. */
export const notificationsPlugin = fp(notifications, {
  name: 'notifications',
  dependencies: ['database', 'message-delivery'],
  fastify: '5.x',
});
