import type { FastifyReply } from 'fastify';
import { MINUTE_MS, WindowCounter, waitRefusal } from '../../http/attempt_limits';
import { HttpError } from '../../http/errors';

export interface UploadLimits {
  uploadsPerWindow: number;
  windowMinutes: number;
  bytesPerDay: number;
}

const defaultLimits: UploadLimits = {
  uploadsPerWindow: 30,
  windowMinutes: 10,
  bytesPerDay: 100 * 1024 * 1024,
};

/**
 * What one account may upload: a number of pictures per ten minutes and a number of bytes per day. Pictures
 * that no record takes up are removed after a day, so the daily bytes also bound what an account can leave
 * on disk beyond its listings.
 */
export function uploadQuota({ uploadsPerWindow, windowMinutes, bytesPerDay }: UploadLimits = defaultLimits) {
  const uploads = new WindowCounter(windowMinutes * MINUTE_MS);
  const bytes = new WindowCounter(24 * 60 * MINUTE_MS);
  return {
    /** Counts an upload attempt; 429 past the rate. */
    countAttempt(userId: string, reply: FastifyReply): void {
      if (uploads.total(userId) >= uploadsPerWindow) throw waitRefusal(reply, uploads.remainingMs(userId));
      uploads.add(userId);
    },
    /** Takes the picture's bytes from the day's allowance; 429 when they do not fit. */
    takeBytes(userId: string, size: number, reply: FastifyReply): void {
      if (bytes.total(userId) + size > bytesPerDay) {
        reply.header('retry-after', Math.ceil(bytes.remainingMs(userId) / 1000));
        throw new HttpError(429, 'upload_quota', 'This account has uploaded its pictures for today');
      }
      bytes.add(userId, size);
    },
  };
}
