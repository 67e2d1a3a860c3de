// `npm run bench`: prints figures, never fails a build on them.
import { measureHome } from './home_download';
import { measureMessagePoll } from './message_poll';
import { measurePictureLatency } from './picture_latency';
import { measureSearch } from './search_latency';
import { measureProductList } from './service_throughput';

await measureProductList();
await measureMessagePoll();
await measureSearch();
await measurePictureLatency();
await measureHome();
