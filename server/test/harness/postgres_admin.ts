import pg from 'pg';

/** Runs one statement on the cluster's maintenance database, e.g. to create or drop a database. */
export function postgresAdmin(postgresUrl: string) {
  return async (statement: string): Promise<void> => {
    const client = new pg.Client({ connectionString: `${postgresUrl}/postgres` });
    await client.connect();
    try {
      await client.query(statement);
    } finally {
      await client.end();
    }
  };
}
