import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply } from 'fastify';
import type { CodePurpose } from '../../auth/verified_phone';
import { perAddressLimit } from '../../http/attempt_limits';
import { acceptFormBodies } from '../../http/form_body';
import { verifyCode, updatePassword } from './code_checks';
import { DeliveryFailedError, requestCode } from './code_requests';
import { codeAnswer, codeCheckBody, codeRefusals, codeRequestBody, passwordUpdateBody } from './schemas';

const answers = { 200: codeAnswer, ...codeRefusals } as const;
// Guessing is held by five tries per code; this only slows a single address hammering the checks.
const checkLimit = (path: string) => perAddressLimit(`code-checks:${path}`, 30, 15, 'every');

/** A code that could not reach Telegram is the bot's failure, not ours: 502 with the reason. */
async function orBadGateway<T>(reply: FastifyReply, work: () => Promise<T>) {
  try {
    return await work();
  } catch (error) {
    if (!(error instanceof DeliveryFailedError)) throw error;
    return reply.code(502).send({ error: 'delivery_failed', message: error.message });
  }
}

/** The one-time codes of the registration and of the password reset, and the password change they allow. */
const otpRoutes: FastifyPluginAsyncTypebox = async (app) => {
  acceptFormBodies(app);

  const codeRequest = (path: string, purpose: CodePurpose) =>
    app.post(
      path,
      { schema: { tags: ['codes'], body: codeRequestBody, response: answers } },
      (request, reply) =>
        orBadGateway(reply, () =>
          requestCode(app, {
            typedNumber: request.body.contactNumber,
            purpose,
            address: request.ip,
            now: new Date(),
          }),
        ),
    );

  const codeCheck = (path: string, purpose: CodePurpose) =>
    app.post(
      path,
      {
        schema: { tags: ['codes'], body: codeCheckBody, response: answers },
        ...checkLimit(path),
      },
      (request) =>
        verifyCode(app, {
          typedNumber: request.body.contactNumber,
          code: request.body.otpCode,
          purpose,
          now: new Date(),
        }),
    );

  codeRequest('/telegram/send_otp.php', 'registration');
  codeCheck('/telegram/verify-otp.php', 'registration');
  codeRequest('/telegram/initiate_password_reset.php', 'reset');
  codeCheck('/telegram/verify_reset_otp.php', 'reset');

  app.post(
    '/api/update_password.php',
    {
      schema: { tags: ['codes'], body: passwordUpdateBody, response: answers },
      ...checkLimit('/api/update_password.php'),
    },
    (request) =>
      updatePassword(app, {
        typedNumber: request.body.contactNumber,
        newPassword: request.body.newPassword,
        resetToken: request.body.resetToken ?? '',
        now: new Date(),
      }),
  );
};

export default otpRoutes;
