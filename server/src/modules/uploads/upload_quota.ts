import type { FastifyReply } from 'fastify';
import { MINUTE_MS, waitRefusal } from '../../http/attempt_limits';
import { HttpError } from '../../http/errors';
import type { LimitCounters } from '../../limits/limit_counters';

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

const DAY_MS = 24 * 60 * MINUTE_MS;

/**
 * What one account may upload: a number of pictures per ten minutes and a number of bytes per day, kept in
 * the database so every node counts against the same allowance. Pictures that no record takes up are
 * removed after a day, so the daily bytes also bound what an account can leave on disk beyond its listings.
 */
export function uploadQuota(
  limits: LimitCounters,
  { uploadsPerWindow, windowMinutes, bytesPerDay }: UploadLimits = defaultLimits,
) {
  return {
    /** Counts an upload attempt; 429 past the rate. */
    async countAttempt(userId: string, reply: FastifyReply): Promise<void> {
      const uploads = await limits.add(`uploads:${userId}`, 1, windowMinutes * MINUTE_MS);
      if (uploads.total > uploadsPerWindow) throw waitRefusal(reply, uploads.expiresAt - Date.now());
    },
    /** Takes the picture's bytes from the day's allowance; 429 when they do not fit. */
    async takeBytes(userId: string, size: number, reply: FastifyReply): Promise<void> {
      const key = `upload-bytes:${userId}`;
      const bytes = await limits.add(key, size, DAY_MS);
      if (bytes.total <= bytesPerDay) return;
      await limits.takeBack(key, size);
      reply.header('retry-after', Math.max(1, Math.ceil((bytes.expiresAt - Date.now()) / 1000)));
      throw new HttpError(429, 'upload_quota', 'This account has uploaded its pictures for today');
    },
  };
}
