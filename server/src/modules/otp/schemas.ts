import { Type } from '@fastify/type-provider-typebox';
import { errorBody } from '../../http/schemas';

const contactNumber = Type.String({ maxLength: 32 });
const otpCode = Type.String({ maxLength: 16 });

export const codeRequestBody = Type.Object({ contactNumber });

export const codeCheckBody = Type.Object({ contactNumber, otpCode });

export const passwordUpdateBody = Type.Object({
  contactNumber,
  newPassword: Type.String({ maxLength: 256 }),
  // Sent by every client that passed the reset code check; without it the change is refused.
  resetToken: Type.Optional(Type.String({ maxLength: 128 })),
});

/** What the screens read: "status" and "message", and the reset token after a reset code check. */
export const codeAnswer = Type.Object({
  status: Type.Literal('success'),
  message: Type.String(),
  reset_token: Type.Optional(Type.String()),
});

export const codeRefusals = {
  400: errorBody,
  403: errorBody,
  429: errorBody,
} as const;
