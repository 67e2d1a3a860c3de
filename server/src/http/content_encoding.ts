/** The encodings the service compresses answers with, best first. */
export const answerEncodings = ['br', 'gzip'] as const;

export type AnswerEncoding = (typeof answerEncodings)[number];

/** Smaller bodies gain nothing from compression. */
export const compressionThreshold = 1024;

/**
 * The encoding to answer with for an Accept-Encoding header: the accepted one with the highest weight, br
 * on a tie; undefined for identity. "*" stands for any encoding not named, "x-gzip" for gzip.
 */
export function preferredEncoding(acceptEncoding: string | undefined): AnswerEncoding | undefined {
  if (!acceptEncoding) return undefined;
  const weights = new Map<string, number>();
  for (const part of acceptEncoding.toLowerCase().split(',')) {
    const [name = '', ...parameters] = part.split(';').map((piece) => piece.trim());
    const quality = parameters.find((parameter) => parameter.startsWith('q='));
    const weight = quality === undefined ? 1 : Number(quality.slice(2));
    if (name && !Number.isNaN(weight)) weights.set(name === 'x-gzip' ? 'gzip' : name, weight);
  }
  let best: AnswerEncoding | undefined;
  let bestWeight = 0;
  for (const encoding of answerEncodings) {
    const weight = weights.get(encoding) ?? weights.get('*') ?? 0;
    if (weight > bestWeight) [best, bestWeight] = [encoding, weight];
  }
  return best;
}
