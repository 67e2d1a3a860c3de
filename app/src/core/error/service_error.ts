import { isJsonObject } from '../utils/json_fields';
import { AppException } from './exceptions';

/** A refusal of the service with its code, as it answers every error: `{"error": code, "message": text}`. */
export class ServiceError extends AppException {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    total?: number,
  ) {
    super(message, total === undefined ? { code, message } : { code, message, total });
  }
}

/** The refusal an answer carries, or null when its body is not of that shape. */
export function serviceErrorOf(status: number, body: string): ServiceError | null {
  let answer: unknown;
  try {
    answer = JSON.parse(body);
  } catch {
    return null;
  }
  if (!isJsonObject(answer) || typeof answer.error !== 'string') return null;
  const message = typeof answer.message === 'string' ? answer.message : answer.error;
  const total = typeof answer.total === 'number' ? answer.total : undefined;
  return new ServiceError(status, answer.error, message, total);
}
