// `npm run bench`: prints figures, never fails a build on them.
import { startPostgresCluster } from '../server/test/harness/postgres_cluster';
import { reportFirstDownload } from './bundle_report';
import { measureHome, measureLargeHome } from './home_download';
import { measureBursts } from './bursts';
import { measureCodeRequests } from './code_requests';
import { measureInstalledPhone } from './installed_phone';
import { measureMessagePoll } from './message_poll';
import { measureMultiNode } from './multi_node';
import { measurePictureLatency } from './picture_latency';
import { measureSearch } from './search_latency';
import { measureScreens } from './screen_ready';
import { measureProductList } from './service_throughput';
import { printServiceSummary } from './service_summary';

// Each measurement is awaited before the next starts, so they don't compete for the machine. One
// that throws ends the run, and those after it print nothing.
await reportFirstDownload();
await measureHome();
await measureInstalledPhone();
await measureScreens();
await measureLargeHome(10_000);
// The service's own figures on each engine, in one run per engine.
printServiceSummary('sqlite', await measureProductList('sqlite'), await measureMessagePoll('sqlite'));
const cluster = await startPostgresCluster();
// Without a cluster only these PostgreSQL figures are left out; the measurements below still run.
if (typeof cluster === 'string') {
  console.log(`PostgreSQL figures skipped: ${cluster}`);
} else {
  try {
    // The list is measured before the poll, on the same cluster, and both are printed together
    // once the poll is done.
    const list = await measureProductList('postgres', cluster.url);
    printServiceSummary('postgres', list, await measureMessagePoll('postgres', cluster.url));
  } finally {
    // Stopped here, even after a failure, so this cluster isn't left running beside the later
    // measurements.
    cluster.stop();
  }
}
await measureSearch();
await measurePictureLatency();
await measureBursts();
await measureCodeRequests();
await measureMultiNode();
