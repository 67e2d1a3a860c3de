import { vi } from 'vitest';

// `vi.waitFor` gives up after a second unless told otherwise; a busy machine may take many times longer,
// and only a failing test waits the whole time. A wait given its own limit keeps it.
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: 60_000, ...options },
  )) as typeof vi.waitFor;
