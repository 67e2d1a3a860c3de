// @vitest-environment node
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { serviceErrorText } from '@core/error/service_error_text';
import { lookupAppLocalizations } from '@l10n/app_localizations';

/**
 * Scans the service's source text for the error codes it can answer with and checks that each has
 * a Farsi and a Pashto message. A code newly written in one of the known forms thus gets its own
 * test without being listed here.
 */
const serviceSource = fileURLToPath(new URL('../../../server/src', import.meta.url));

// How the service writes a code: its own refusals, the bodies it sends itself, its codes by status.
const codePatterns = [
  /new HttpError\(\s*\d{3},\s*'([^']+)'/g,
  /badRequest\([^;]*?,\s*'([^']+)'\s*\)/g,
  /\berror: '([^']+)'/g,
  /^\s+\d{3}: '([^']+)',$/gm,
];

/** Every error code the service's source can answer with. */
async function serviceErrorCodes(): Promise<string[]> {
  // A recursive readdir gives paths relative to the source folder, so they are joined to it again
  // before reading.
  const files = (await readdir(serviceSource, { recursive: true })).filter((file) => file.endsWith('.ts'));
  const codes = new Set<string>();
  for (const file of files) {
    const text = await readFile(path.join(serviceSource, file), 'utf8');
    // Group 1 holds the code alone: error: 'busy' adds busy. The set drops codes found in several
    // places.
    for (const pattern of codePatterns) for (const match of text.matchAll(pattern)) codes.add(match[1]);
  }
  return [...codes].sort();
}

/**
 * Awaited at the top level because it.each needs its table while the tests are being collected.
 */
const codes = await serviceErrorCodes();
const english = 'the English message of the service';

describe('the error codes of the service', () => {
  it('are found in its source, those of its own refusals and those of the HTTP layer', () => {
    // Guards the scan itself: patterns that no longer matched would otherwise just leave fewer
    // cases below.
    expect(codes).toEqual(
      expect.arrayContaining(['invalid_code', 'not_enough_stock', 'busy', 'request_timeout', 'not_found']),
    );
  });

  it.each(codes)('%s reads in Farsi and Pashto, not in English', (code) => {
    for (const language of ['fa', 'ps'] as const) {
      const text = serviceErrorText(code, english, lookupAppLocalizations(language));
      expect(text).not.toBe(english);
      expect(text).not.toMatch(/[A-Za-z]/);
    }
  });
});
