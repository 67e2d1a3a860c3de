// `npm run bench`: prints figures, never fails a build on them.
import { measureHome } from './home_download';
import { measureMessagePoll } from './message_poll';
import { measureProductList } from './service_throughput';

await measureProductList();
await measureMessagePoll();
await measureHome();
