// Run by short_search_pressure.ts in a process of its own, as a stranger's machine would be: sends
// `perSecond` distinct short searches (one or two letters) a second for `seconds`, each with its filter
// sheet's facets, not waiting for answers, and prints how they were answered, as JSON. A module, so it
// may await at its top.
export {};

const [address, perSecond, seconds] = [process.argv[2], Number(process.argv[3]), Number(process.argv[4])];

/** One- and two-letter searches in Latin and Persian letters and digits, each once. */
const letters = [...'abcdefghiklmnoprstuyz', ...'ابپتجچحخدرزسشغفقکگلمنوهی', ...'0123456789'];
const queries = [...letters, ...letters.flatMap((first) => letters.map((second) => `${first}${second}`))];

const statuses: Record<string, number> = {};
const send = (path: string) =>
  fetch(`${address}${path}`).then(
    async (response) => {
      await response.arrayBuffer();
      statuses[response.status] = (statuses[response.status] ?? 0) + 1;
    },
    () => {
      statuses.reset = (statuses.reset ?? 0) + 1;
    },
  );

const pending: Promise<void>[] = [];
const started = performance.now();
for (let sent = 0; sent < perSecond * seconds; sent += 1) {
  // On the schedule, however long the answers take.
  const due = started + (sent * 1000) / perSecond;
  await new Promise((resolve) => setTimeout(resolve, Math.max(0, due - performance.now())));
  const q = encodeURIComponent(queries[sent % queries.length]);
  pending.push(send(`/api/products?q=${q}`), send(`/api/products/facets?q=${q}`));
}
await Promise.all(pending);
console.log(JSON.stringify(statuses));
