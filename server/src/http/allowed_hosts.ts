import { isIP } from 'node:net';
import type { FastifyRequest } from 'fastify';
import type { Config } from '../config';
import { HttpError } from './errors';

const anyAddress = ['0.0.0.0', '::', ''];

function isLoopback(hostname: string): boolean {
  if (hostname === 'localhost' || hostname === '[::1]' || hostname === '::1') return true;
  return isIP(hostname) === 4 && hostname.startsWith('127.');
}

/**
 * onRequest hook for a service without PUBLIC_URL: the request's Host then becomes the origin of the
 * picture addresses it hands out (and caches), so only names of this service are taken: loopback, the
 * address it listens on and ALLOWED_HOSTS. Null when PUBLIC_URL is set, as Host is then never read.
 */
export function allowedHostsCheck({ publicUrl, host, allowedHosts }: Config) {
  if (publicUrl !== undefined) return null;
  const named = new Set(allowedHosts);
  if (!anyAddress.includes(host)) named.add(host.toLowerCase());
  return async (request: FastifyRequest): Promise<void> => {
    const hostname = request.hostname.toLowerCase();
    if (isLoopback(hostname) || named.has(hostname)) return;
    throw new HttpError(
      421,
      'misdirected_request',
      'This service does not answer for that host name; set PUBLIC_URL or ALLOWED_HOSTS',
    );
  };
}
