import { Type } from '@fastify/type-provider-typebox';
import type { TStringOptions } from 'typebox';
import { multilineKeyword } from './unsafe_input';

/** The body of every refusal. */
export const errorBody = Type.Object({ error: Type.String(), message: Type.String() });

/** The refusals a route over owned records may answer: bad input, no caller, not theirs, missing, conflict. */
export const refusalAnswers = {
  400: errorBody,
  401: errorBody,
  403: errorBody,
  404: errorBody,
  409: errorBody,
} as const;

// A nullable member written as `type: [..., 'null']` rather than `anyOf`: the serializer is faster with it.
export const nullableString = Type.Unsafe<string | null>({ type: ['string', 'null'] });
export const nullableNumber = Type.Unsafe<number | null>({ type: ['number', 'null'] });
export const nullableInteger = Type.Unsafe<number | null>({ type: ['integer', 'null'] });

/** A route without an answer body. */
export const noContent = Type.Null();

/** An id of a record named in a path, query or body. */
export const recordId = Type.String({ minLength: 1, maxLength: 64 });

/** A date-time the client sends as ISO 8601 text; kept as sent. */
export const isoDateTimeText = Type.String({
  maxLength: 40,
  pattern: '^[0-9]{4}-?[0-9]{2}-?[0-9]{2}([T ].*)?$',
});

/** A text member that may hold tabs and line breaks; every other text refuses them. */
export const multilineText = (options: TStringOptions = {}) =>
  Type.String({ ...options, [multilineKeyword]: true });
