// One engine's service figures side by side with their goals, after the rows they come from.
import type { MessagePollFigures } from './message_poll';
import type { ProductListFigures } from './service_throughput';

/**
 * A missing ratio prints as a dash, while a measured 0 still prints as "0.00".
 */
const ratioText = (value: number | undefined) => (value === undefined ? '–' : value.toFixed(2));

export function printServiceSummary(
  engine: string,
  list: ProductListFigures,
  poll: MessagePollFigures,
): void {
  console.log(`[${engine}] the service beside the bare route, against its goals`);
  console.log(
    `  304 poll / bare: ${ratioText(poll.unchangedRatio)} in requests a second, ${ratioText(poll.unchangedCostRatio)} in answers per CPU second (goal ≥ 0.8)`,
  );
  console.log(`  polling users one node holds at p99 < 100 ms: ${poll.pollersHeld} (goal ≥ 5000)`);
  // Smaller catalogues are measured but left out here: of 10000, 100000 and 1000000, the last two
  // get a line. A list too short for page 50 has no `deep`, which prints as a dash.
  for (const { count, first, deep } of list.pages.filter((page) => page.count >= 100_000)) {
    console.log(
      `  ${count} products: first page / bare ${ratioText(first)}, page 50 / bare ${ratioText(deep)} (goal ≥ 0.5)`,
    );
  }
  if (list.longestWaitMs !== undefined) {
    // The wait is measured at the last catalogue size, whose pages are pushed last, so the last
    // entry holds its count.
    const largest = list.pages.at(-1)?.count ?? 0;
    console.log(
      `  longest wait of a cached page at ${largest} products: ${list.longestWaitMs} ms (goal ≤ 50)`,
    );
  }
}
