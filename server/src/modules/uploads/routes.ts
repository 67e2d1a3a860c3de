import fastifyStatic from '@fastify/static';
import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { badRequest } from '../../http/errors';
import { publicOrigin } from '../../http/public_url';
import { errorBody } from '../../http/schemas';
import { callerOf } from '../../auth/plugin';
import { removeOrphanUploadsHourly } from './orphan_sweep';
import { clientGoneSignal } from '../../http/client_gone';
import {
  AnimationTooLargeError,
  NotAPictureError,
  PictureTooLargeError,
  imageQueue,
  storePicture,
  type PictureUse,
} from './store';
import { makeSmallPictureOnFirstAsk } from './small_picture';
import { uploadQuota } from './upload_quota';

const uploadAnswer = Type.Object({ url: Type.String(), thumbnailUrl: Type.String() });

const uploadRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const quota = uploadQuota(app.limits);
  removeOrphanUploadsHourly(app);

  // A picture stored before small copies were kept gets its small copy on the first ask for it. Each copy
  // takes its own turn at the image work (one phone asks for a dozen at once), and is made whoever asked.
  app.addHook('onRequest', async (request) => {
    const name = smallCopyAsked(request);
    if (name === undefined) return;
    await makeSmallPictureOnFirstAsk(app.config.uploadDir, name, imageQueue, { owner: name });
  });

  // Stored names are random and never reused, so a picture can be cached for good.
  await app.register(fastifyStatic, {
    root: app.config.uploadDir,
    prefix: '/uploads/',
    decorateReply: false,
    index: false,
    setHeaders(reply) {
      reply.header('cache-control', 'public, max-age=31536000, immutable');
    },
  });

  app.post(
    '/api/upload_image.php',
    {
      schema: {
        tags: ['uploads'],
        consumes: ['multipart/form-data'],
        response: {
          200: uploadAnswer,
          400: errorBody,
          401: errorBody,
          413: errorBody,
          429: errorBody,
          503: errorBody,
        },
      },
      preHandler: app.requireCaller,
    },
    async (request, reply) => {
      const { userId } = callerOf(request);
      await quota.countAttempt(userId, reply);
      const { image, use } = await readUpload(request);
      await quota.takeBytes(userId, image.length, reply);
      try {
        // Accounts take turns at the image work; an upload whose client has gone is dropped.
        const admission = { owner: userId, signal: clientGoneSignal(reply) };
        const stored = await storePicture(app.config.uploadDir, image, use, admission);
        const base = `${publicOrigin(request)}/uploads/`;
        return { url: base + stored.file, thumbnailUrl: base + stored.thumbnail };
      } catch (error) {
        if (error instanceof NotAPictureError) throw badRequest(error.message, 'unsupported_image');
        if (error instanceof AnimationTooLargeError) throw badRequest(error.message, 'animation_too_large');
        if (error instanceof PictureTooLargeError) throw badRequest(error.message, 'image_too_large');
        throw error;
      }
    },
  );
};

export default uploadRoutes;

/** The name below the upload folder of a small copy asked for, e.g. "demo/tea-0_small.webp". */
function smallCopyAsked(request: FastifyRequest): string | undefined {
  if (request.method !== 'GET' && request.method !== 'HEAD') return undefined;
  const path = request.url.split(/[?#]/, 1)[0];
  return path.startsWith('/uploads/') && path.endsWith('_small.webp')
    ? path.slice('/uploads/'.length)
    : undefined;
}

/** The file part "image" and the optional field "type" ("profile" for a profile picture). */
async function readUpload(request: FastifyRequest): Promise<{ image: Buffer; use: PictureUse }> {
  if (!request.isMultipart()) throw badRequest('Send the picture as multipart/form-data in the part "image"');
  let image: Buffer | undefined;
  let use: PictureUse = 'product';
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        if (part.fieldname !== 'image') throw badRequest(`Unexpected file part "${part.fieldname}"`);
        image = await part.toBuffer();
      } else if (part.fieldname === 'type' && part.value === 'profile') {
        use = 'profile';
      }
    }
  } catch (error) {
    // Our refusals and the limits carry their status; the parser's own errors (a body cut short, no
    // boundary) carry none and are bad input all the same.
    if (typeof error === 'object' && error !== null && 'statusCode' in error) throw error;
    throw badRequest('The multipart body is malformed');
  }
  if (!image || image.length === 0) throw badRequest('The part "image" with the picture is missing');
  return { image, use };
}
