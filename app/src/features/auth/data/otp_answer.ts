import { isJsonObject, type JsonObject } from '@core/utils/json_fields';
import type { HttpResponse } from '@core/platform/http_client';

/** A one-time-code endpoint's answer: its status and its JSON object (empty when the JSON is no object). */
export interface OtpAnswer {
  readonly status: number;
  readonly body: JsonObject;
}

/** Raises when the body is not JSON, which the screens treat like a lost connection. */
export function readOtpAnswer(response: HttpResponse): OtpAnswer {
  const decoded: unknown = JSON.parse(response.body);
  return { status: response.status, body: isJsonObject(decoded) ? decoded : {} };
}

/** The answer's text member, or null when it is missing or not a text. */
export function answerText(answer: OtpAnswer, key: string): string | null {
  const value = answer.body[key];
  return typeof value === 'string' ? value : null;
}

/** Status 200 with "status" "success". */
export function isSuccess(answer: OtpAnswer): boolean {
  return answer.status === 200 && answer.body['status'] === 'success';
}
