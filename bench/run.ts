// `npm run bench`: prints figures, never fails a build on them.
import { reportFirstDownload } from './bundle_report';
import { measureHome, measureLargeHome } from './home_download';
import { measureMessagePoll } from './message_poll';
import { measureMultiNode } from './multi_node';
import { measurePictureLatency } from './picture_latency';
import { measureSearch } from './search_latency';
import { measureProductList } from './service_throughput';

await reportFirstDownload();
await measureHome();
await measureLargeHome(10_000);
await measureProductList();
await measureMessagePoll();
await measureSearch();
await measurePictureLatency();
await measureMultiNode();
