import { readFile } from 'node:fs/promises';
import path from 'node:path';
import {
  firstScreenLanguages,
  firstScreenTextsFile,
  firstScreenThemes,
  type FirstScreenBuild,
} from '@bazarino/common/first_screen_texts';

const textKeys = [
  'appTitle',
  'searchProducts',
  'categories',
  'allCategories',
  'outOfStock',
  'inStock',
  'onlyCountLeft',
  'home',
  'cart',
  'settings',
] as const;

const read = new Map<string, Promise<FirstScreenBuild | undefined>>();

/**
 * The first screen's texts and colours from the client's build, read once per folder; undefined when the
 * build has none (an older build, or none at all), and the page is then sent without a first screen.
 */
export function firstScreenBuildIn(clientDir: string): Promise<FirstScreenBuild | undefined> {
  let build = read.get(clientDir);
  if (!build) {
    build = readFile(path.join(clientDir, firstScreenTextsFile), 'utf8').then(
      (text) => asFirstScreenBuild(JSON.parse(text)),
      () => undefined,
    );
    read.set(clientDir, build);
  }
  return build;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function asFirstScreenBuild(value: unknown): FirstScreenBuild | undefined {
  if (!isRecord(value) || !isRecord(value.texts) || !isRecord(value.themes)) return undefined;
  const { texts, themes } = value;
  const textsComplete = firstScreenLanguages.every((language) => {
    const entry = texts[language];
    return isRecord(entry) && textKeys.every((key) => typeof entry[key] === 'string');
  });
  const themesComplete = firstScreenThemes.every((theme) => {
    const entry = themes[theme];
    return isRecord(entry) && Object.values(entry).every((colour) => typeof colour === 'string');
  });
  return textsComplete && themesComplete ? (value as unknown as FirstScreenBuild) : undefined;
}
