// The start's first lists, asked for by the entry script while the app's code is still on its way. The
// page's preloads alone do not do it: the browser lets go of a preload nobody took by the page's load
// event, which on a slow phone comes before the app asks, and the app's request then waits for the service.

/** After this, an answer nobody took is left alone: a later request gets a fresh one. */
const freshForMs = 15_000;

interface EarlyAnswer {
  readonly response: Promise<Response>;
  readonly askedAt: number;
}

const answers = new Map<string, EarlyAnswer>();

/** Starts a plain GET of each address (no headers, like the page's preloads, which it takes up). */
export function askEarly(urls: readonly string[], now = Date.now()): void {
  for (const url of urls) {
    const response = fetch(url);
    // A failure shows only to the request that takes it, and that one asks again.
    response.catch(() => undefined);
    answers.set(url, { response, askedAt: now });
  }
}

/** The early answer for `url`, once and while fresh; undefined when there is none. */
export function takeEarlyAnswer(url: string, now = Date.now()): Promise<Response> | undefined {
  const answer = answers.get(url);
  answers.delete(url);
  return answer && now - answer.askedAt <= freshForMs ? answer.response : undefined;
}
