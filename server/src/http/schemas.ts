import { Type } from '@fastify/type-provider-typebox';
import type { TStringOptions } from 'typebox';
import { multilineKeyword } from './unsafe_input';

/** The body of every refusal. */
export const errorBody = Type.Object({ error: Type.String(), message: Type.String() });

// A nullable member written as `type: [..., 'null']` rather than `anyOf`: the serializer is faster with it.
export const nullableString = Type.Unsafe<string | null>({ type: ['string', 'null'] });
export const nullableNumber = Type.Unsafe<number | null>({ type: ['number', 'null'] });
export const nullableInteger = Type.Unsafe<number | null>({ type: ['integer', 'null'] });

/** A route without an answer body. */
export const noContent = Type.Null();

/** A text member that may hold tabs and line breaks; every other text refuses them. */
export const multilineText = (options: TStringOptions = {}) =>
  Type.String({ ...options, [multilineKeyword]: true });
