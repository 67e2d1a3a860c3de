import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { CodePurpose } from '../../auth/verified_phone';
import { perAddressLimit } from '../../http/attempt_limits';
import { acceptFormBodies } from '../../http/form_body';
import { verifyCode, updatePassword } from './code_checks';
import { requestCode } from './code_requests';
import { CodeSender } from './code_sender';
import { codeAnswer, codeCheckBody, codeRefusals, codeRequestBody, passwordUpdateBody } from './schemas';

const answers = { 200: codeAnswer, ...codeRefusals } as const;
// Guessing is held by five tries per code; this only slows a single address hammering the checks.
const checkLimit = (path: string) => perAddressLimit(`code-checks:${path}`, 30, 15, 'every');

/** The one-time codes of the registration and of the password reset, and the password change they allow. */
const otpRoutes: FastifyPluginAsyncTypebox = async (app) => {
  acceptFormBodies(app);
  const sender = new CodeSender(app.db, app.messageDelivery, app.log);
  app.addHook('onClose', () => sender.close());

  const codeRequest = (path: string, purpose: CodePurpose) =>
    app.post(
      path,
      { schema: { tags: ['codes'], body: codeRequestBody, response: answers } },
      (request, reply) =>
        // Sent once the answer has left (or its client has gone), so no step of the send delays it.
        requestCode(app, (code) => reply.raw.once('close', () => sender.send(code)), {
          typedNumber: request.body.contactNumber,
          purpose,
          address: request.ip,
          now: new Date(),
        }),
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
