/** The body of every refusal. */
export const errorBody = {
  type: 'object',
  required: ['error', 'message'],
  properties: { error: { type: 'string' }, message: { type: 'string' } },
} as const;

export const nullableString = { type: ['string', 'null'] } as const;
