import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { compressionThreshold, preferredEncoding, type AnswerEncoding } from './content_encoding';
import { clientHolds, strongEtag } from './etag';
import { varyAlso } from './vary';

const brotliCompress = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

// Compressed once per answer and off the event loop, so a quality above the per-request default pays.
const compressors: Record<AnswerEncoding, (body: Buffer) => Promise<Buffer>> = {
  br: (body) =>
    brotliCompress(body, {
      params: {
        [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
        [zlib.constants.BROTLI_PARAM_QUALITY]: 5,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: (body) => gzip(body),
};

/** What a reply's serializer makes of a payload. */
export type SerializedJson = ReturnType<FastifyReply['serialize']>;

/** A JSON answer serialized once, with its ETag; each compressed form is made on its first request. */
export class PreparedJson {
  readonly body: Buffer;
  readonly etag: string;
  private readonly encodedForms = new Map<AnswerEncoding, Promise<Buffer>>();
  private encodedBytes = 0;

  /** `grew` hears of the bytes each compressed form adds, for a cache that counts them. */
  constructor(
    json: SerializedJson,
    private readonly grew: (bytes: number) => void = () => undefined,
  ) {
    this.body = bytesOf(json);
    this.etag = strongEtag(this.body);
  }

  get byteSize(): number {
    return this.body.length + this.encodedBytes;
  }

  encodedAs(encoding: AnswerEncoding): Promise<Buffer> {
    let form = this.encodedForms.get(encoding);
    if (form === undefined) {
      form = compressors[encoding](this.body).then(
        (encoded) => {
          this.encodedBytes += encoded.length;
          this.grew(encoded.length);
          return encoded;
        },
        (error: unknown) => {
          this.encodedForms.delete(encoding);
          throw error;
        },
      );
      this.encodedForms.set(encoding, form);
    }
    return form;
  }
}

function bytesOf(json: SerializedJson): Buffer {
  if (typeof json === 'string') return Buffer.from(json);
  return Buffer.isBuffer(json) ? json : Buffer.from(json);
}

/**
 * Sends a prepared answer as it stands: 304 when the client holds its ETag, else the body in the best
 * encoding the client accepts. The route must be left out of @fastify/compress (`compress: false`).
 */
export async function sendPreparedJson(
  request: FastifyRequest,
  reply: FastifyReply,
  answer: PreparedJson,
): Promise<FastifyReply> {
  reply.header('etag', answer.etag);
  varyAlso(reply, 'accept-encoding');
  if (clientHolds(request, answer.etag)) return reply.code(304).send();
  // A string or buffer with a JSON type goes out unserialized.
  reply.type('application/json; charset=utf-8');
  const encoding =
    answer.body.length >= compressionThreshold
      ? preferredEncoding(request.headers['accept-encoding'])
      : undefined;
  if (encoding === undefined) return reply.send(answer.body);
  const encoded = await answer.encodedAs(encoding);
  return reply.header('content-encoding', encoding).send(encoded);
}
