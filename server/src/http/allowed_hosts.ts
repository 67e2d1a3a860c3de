import { isIP } from 'node:net';
import type { FastifyRequest } from 'fastify';
import type { Config } from '../config';
import { HttpError } from './errors';

const anyAddress = ['0.0.0.0', '::', ''];

function isLoopback(hostname: string): boolean {
  if (hostname === 'localhost' || hostname === '[::1]' || hostname === '::1') return true;
  return isIP(hostname) === 4 && hostname.startsWith('127.');
}

// A host name or bracketed IPv6 address and an optional port, nothing else: "127.0.0.1:1@evil.example"
// has a host name Fastify reads as 127.0.0.1 but an origin that points elsewhere.
const hostHeader = /^(\[[0-9a-f:.]+\]|[a-z0-9](?:[a-z0-9.-]*[a-z0-9])?)(?::\d{1,5})?$/;

/**
 * onRequest hook for a service without PUBLIC_URL: the request's Host then becomes the origin of the
 * picture addresses it hands out (and caches), so only names of this service are taken: loopback, the
 * address it listens on and ALLOWED_HOSTS. The name is read from the very value the origin is built from.
 * Null when PUBLIC_URL is set, as Host is then never read.
 */
export function allowedHostsCheck({ publicUrl, host, allowedHosts }: Config) {
  if (publicUrl !== undefined) return null;
  const named = new Set(allowedHosts);
  if (!anyAddress.includes(host)) named.add(host.toLowerCase());
  return async (request: FastifyRequest): Promise<void> => {
    const hostname = hostHeader.exec(request.host.toLowerCase())?.[1];
    if (hostname !== undefined && (isLoopback(hostname) || named.has(hostname))) return;
    throw new HttpError(
      421,
      'misdirected_request',
      'This service does not answer for that host name; set PUBLIC_URL or ALLOWED_HOSTS',
    );
  };
}
