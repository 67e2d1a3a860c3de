/**
 * Who may call what, walked on both engines. Each module adds `test/authorization/<module>_rows.ts`, which
 * exports `rows: AuthorizationRow[]` (see harness/authorization.ts); this walker picks up every such file.
 *
 * A row is one call: `method`, `path` built from the owner's account, an optional `body` (JSON, or a
 * FormData sent as multipart), whose record it is (`owner`: the demo `buyer` or `seller`), who calls
 * (`caller`: the `owner`, another `buyer`, another `seller`, `no token`, the owner's `signed-out token`,
 * a `forged token`) and the `status` expected. `routeRows` writes one row per owner and caller from a
 * table of statuses; `onlyOwner(200)` and `anySignedIn(200)` are the usual tables:
 *
 *   export const rows = routeRows({
 *     method: 'GET',
 *     path: (owner) => `/api/carts/${owner.id}`,
 *     statuses: onlyOwner(200),
 *   });
 *
 * Every route that needs a session (marked with a security requirement in the API description) must have
 * rows here; a route without them fails the coverage test below.
 */
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, expect, it } from 'vitest';
import { accountsOf, pathTemplate, type AuthorizationRow, type OwnerRole } from './harness/authorization';
import { describeEngines } from './harness/engines';
import { serviceApi } from './harness/service_api';
import { testAccounts } from './harness/test_accounts';

const rowsFolder = path.join(path.dirname(fileURLToPath(import.meta.url)), 'authorization');

async function collectRows(): Promise<AuthorizationRow[]> {
  const files = (await readdir(rowsFolder)).filter((name) => name.endsWith('_rows.ts')).sort();
  const collected: AuthorizationRow[] = [];
  for (const file of files) {
    const module = (await import(path.join(rowsFolder, file))) as { rows?: AuthorizationRow[] };
    if (!Array.isArray(module.rows) || module.rows.length === 0) {
      throw new Error(`${file} exports no rows`);
    }
    collected.push(...module.rows);
  }
  return collected;
}

const rows = await collectRows();

const refusalCodes: Record<number, string> = { 401: 'unauthorized', 403: 'forbidden' };

describeEngines('authorization table', (ctx) => {
  const api = () => serviceApi(ctx);
  const signedOutTokens = new Map<OwnerRole, string>();

  beforeAll(async () => {
    for (const owner of ['buyer', 'seller'] as const) {
      const { token } = await api().signInAs(owner);
      expect((await api().call('POST', '/api/logout', { token })).status).toBe(204);
      signedOutTokens.set(owner, token);
    }
  });

  async function tokenOf(row: AuthorizationRow): Promise<string | undefined> {
    switch (row.caller) {
      case 'no token':
        return undefined;
      case 'forged token':
        return 'x'.repeat(43);
      case 'signed-out token':
        return signedOutTokens.get(row.owner);
      default: {
        const { authorization } = await ctx.authHeaders(accountsOf(row.owner, row.caller).id);
        return authorization.replace(/^Bearer /, '');
      }
    }
  }

  it.each(
    rows.map((row) => [row.method, pathTemplate(row), row.owner, row.caller, row.status, row] as const),
  )('%s %s of a %s, called by %s, answers %i', async (method, _path, _owner, _caller, status, row) => {
    const owner = testAccounts[row.owner];
    const answer = await api().call(method, row.path(owner), {
      token: await tokenOf(row),
      body: row.body?.(owner),
    });
    expect(answer.status, answer.text).toBe(status);
    if (status >= 400) {
      const error = row.error ?? refusalCodes[status] ?? expect.any(String);
      expect(answer.json()).toEqual({ error, message: expect.any(String) });
    }
  });

  it('has rows for every route that needs a session', () => {
    const { paths = {} } = ctx.app.swagger() as { paths?: Record<string, Record<string, Operation>> };
    const guarded = Object.entries(paths).flatMap(([template, operations]) =>
      Object.entries(operations)
        .filter(([, operation]) => operation.security !== undefined)
        .map(([method]) => ({ method: method.toUpperCase(), template })),
    );
    expect(guarded.length).toBeGreaterThan(0);
    const missing = guarded.filter(
      ({ method, template }) =>
        !rows.some((row) => row.method === method && matchesTemplate(template, row.path(testAccounts.buyer))),
    );
    expect(missing).toEqual([]);
  });
});

interface Operation {
  security?: unknown;
}

/** Whether a concrete path (query aside) is one of an API description's templates, e.g. /api/users/{id}. */
function matchesTemplate(template: string, concretePath: string): boolean {
  const pattern = template
    .split(/\{[^}]+\}/)
    .map((part) => part.replace(/[.*+?^$()|[\]\\]/g, '\\$&'))
    .join('[^/]+');
  return new RegExp(`^${pattern}$`).test(concretePath.split('?')[0]);
}
