import {
  CompiledQuery,
  type KyselyPlugin,
  type PluginTransformQueryArgs,
  type PluginTransformResultArgs,
  type QueryResult,
  type RootOperationNode,
  type UnknownRow,
} from 'kysely';
import { beforeAll, expect, it } from 'vitest';
import { searchProducts } from '../src/search/search_query';
import { describeEngines } from './harness/engines';
import { serviceApi, type SignedIn } from './harness/service_api';
import { testAccounts } from './harness/test_accounts';

/** Keeps every statement the service runs, as sent: its text and its values. */
class StatementRecorder implements KyselyPlugin {
  readonly statements: CompiledQuery[] = [];
  constructor(private readonly compile: (node: RootOperationNode) => CompiledQuery) {}

  transformQuery({ node }: PluginTransformQueryArgs): RootOperationNode {
    this.statements.push(this.compile(node));
    return node;
  }

  async transformResult({ result }: PluginTransformResultArgs): Promise<QueryResult<UnknownRow>> {
    return result;
  }
}

const recorders = new WeakMap<object, StatementRecorder>();

// Every statement that a list, a page, a search or a poll runs, read with the database's own planner.
// PostgreSQL is told to avoid table scans, as it rightly picks them for the few rows a test holds: a scan
// it still picks is one no index can serve.
describeEngines(
  'query plans of the list, page, search and poll statements',
  (ctx) => {
    const api = () => serviceApi(ctx);
    let buyer: SignedIn;
    let seller: SignedIn;

    beforeAll(async () => {
      buyer = await api().signInAs('buyer');
      seller = await api().signInAs('seller');
      await api().call('POST', '/api/messages', {
        token: buyer.token,
        body: { sender_id: buyer.userId, receiver_id: seller.userId, message_content: 'Salaam' },
      });
    });

    /** The statements a call ran, without the rows it may add. */
    const statementsOf = async (call: () => Promise<unknown>) => {
      const recorder = recorders.get(ctx.app) as StatementRecorder;
      recorder.statements.length = 0;
      await call();
      return recorder.statements.filter((statement) => !/^\s*insert\b/i.test(statement.sql));
    };

    const planOf = async (statement: CompiledQuery) =>
      ctx.db.transaction().execute(async (trx) => {
        if (ctx.engine === 'postgres')
          await trx.executeQuery(CompiledQuery.raw('set local enable_seqscan = off'));
        const prefix = ctx.engine === 'sqlite' ? 'explain query plan ' : 'explain ';
        const { rows } = await trx.executeQuery(
          CompiledQuery.raw(prefix + statement.sql, [...statement.parameters]),
        );
        return rows.map((row) => Object.values(row as Record<string, unknown>).join(' '));
      });

    /**
     * The plan's walks over a whole table or index. A walk is fine where a limit ends it early (a page) or
     * the answer is every row by its contract (the unpaged list, the categories).
     */
    const fullWalks = (statement: CompiledQuery, plan: string[], wholeList: boolean) => {
      if (ctx.engine === 'sqlite') {
        // A full-text table read through its index has a constraint after the index number ("0:M1");
        // json_each walks the few ids the statement is handed, not a table.
        const walks = plan.filter(
          (line) =>
            /\bSCAN (?!CONSTANT ROW|json_each )/.test(line) && !/VIRTUAL TABLE INDEX \d+:\w/.test(line),
        );
        const bounded = wholeList || /\blimit\b/i.test(statement.sql);
        return walks.filter((line) => !bounded || !/USING (COVERING )?INDEX/.test(line));
      }
      const bounded = wholeList || plan.some((line) => /^\s*(->\s*)?Limit\b/.test(line));
      return plan.filter((line, index) => {
        if (/Seq Scan/.test(line)) return true;
        if (!/Index (Only )?Scan/.test(line) || bounded) return false;
        return !conditionFollows(plan, index);
      });
    };

    type Call = [path: string, token?: () => string, wholeList?: 'whole list'];
    const sellerToken = () => seller.token;

    it('walks indexes only, on every list, page and poll', async () => {
      const categories = (await api().call('GET', '/api/categories')).json<{ id: string }[]>();
      const firstPage = (await api().call('GET', '/api/products?limit=3')).json<{ next_cursor: string }>();
      const calls: Call[] = [
        ['/api/categories?again', undefined, 'whole list'],
        ['/api/products', undefined, 'whole list'],
        [`/api/products?seller_user_id=${testAccounts.seller.id}`, undefined, 'whole list'],
        ['/api/products?limit=4'],
        [`/api/products?limit=3&cursor=${firstPage.next_cursor}`],
        [`/api/products?limit=3&category_id=${categories[0].id}`],
        [`/api/products?limit=3&category_id=${categories[0].id}&category_id=${categories[1].id}`],
        ['/api/products?limit=3&brand=brand_samsung'],
        ['/api/products?limit=3&min_price=100&max_price=20000'],
        [`/api/products?limit=3&seller_user_id=${testAccounts.seller.id}`],
        [`/api/messages?userId=${seller.userId}&senderId=null&receiverId=null`, sellerToken],
        [`/api/messages?userId=null&senderId=${buyer.userId}&receiverId=${seller.userId}`, sellerToken],
        [`/api/messages/changes?userId=${seller.userId}`, sellerToken],
        [`/api/messages/changes?userId=${seller.userId}&since=1`, sellerToken],
      ];
      for (const [path, token, wholeList] of calls) {
        const statements = await statementsOf(() => api().call('GET', path, { token: token?.() }));
        // Asked again, the categories come from the node's list cache, and on PostgreSQL the catalogue
        // version too while the notices are trusted: then nothing at all is asked.
        if (path.endsWith('?again') && ctx.engine === 'postgres' && statements.length === 0) continue;
        await expectIndexWalks(path, statements, wholeList !== undefined);
      }
    });

    const expectIndexWalks = async (label: string, statements: CompiledQuery[], wholeList = false) => {
      expect(statements.length, label).toBeGreaterThan(0);
      for (const statement of statements) {
        const plan = await planOf(statement);
        expect(
          fullWalks(statement, plan, wholeList),
          `${label}\n${statement.sql}\n${plan.join('\n')}`,
        ).toEqual([]);
      }
    };

    // Each kind of query word (long, short, two of them, with a typing mistake, a filter) and each of the
    // search's ways through a large catalogue, forced on the test's small one.
    it('walks indexes only, on every search and its facets', async () => {
      const queries = ['galaxy', 'سامسونگ', 'ټیلیفون نوی', 'phone 12', 'tv', '5', 'samsng', 'zzzzqqq'];
      const filters = `&category_id=1&brand=brand_samsung&min_price=1&max_price=900000&seller_user_id=${testAccounts.seller.id}`;
      for (const query of queries) {
        for (const path of [`/api/products?q=`, `/api/products/facets?q=`]) {
          const url = `${path}${encodeURIComponent(query)}`;
          await expectIndexWalks(url, await statementsOf(() => api().call('GET', url)));
        }
        const filtered = `/api/products?q=${encodeURIComponent(query)}${filters}`;
        await expectIndexWalks(filtered, await statementsOf(() => api().call('GET', filtered)));
        const ways = [{ sortedLimit: 0 }, { sortedLimit: 0, window: 0 }, { sampleRows: 5 }];
        for (const way of ways) {
          const label = `${query} ${JSON.stringify(way)}`;
          await expectIndexWalks(label, await statementsOf(() => searchProducts(ctx.app.db, { query }, way)));
        }
      }
    });
  },
  {
    extend: (app) => {
      // Every route reads the database through the app, so the recording one serves them all.
      const recorder = new StatementRecorder((node) =>
        app.db.getExecutor().compileQuery(node, { queryId: '' }),
      );
      recorders.set(app, recorder);
      Object.assign(app, { db: app.db.withPlugin(recorder) });
    },
  },
);

/** Whether the PostgreSQL plan node at `index` has an index condition among its own detail lines. */
function conditionFollows(plan: string[], index: number): boolean {
  const depth = (line: string) => line.length - line.trimStart().length;
  const nodeDepth = depth(plan[index].replace('->', '  '));
  for (const line of plan.slice(index + 1)) {
    if (line.includes('->') || depth(line) <= nodeDepth) return false;
    if (/Index Cond:/.test(line)) return true;
  }
  return false;
}
