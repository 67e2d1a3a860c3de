/*
 * Runs the service and its maintenance commands from the command line, turning each outcome into
 * an exit code: 0 for done, 1 for a failure, 2 for wrong usage. The arguments pass through a
 * lookup of the command's name, then the configuration is loaded, then the chosen command runs
 * with both. Serving builds the whole app and leaves the process running, while the other commands
 * open a database of their own, do one job and close it. Errors that no command handles travel up
 * to the single catch in the exported function.
 */
import type { FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';
import { buildApp } from './app';
import { hashPassword } from './auth/password';
import { ConfigError, loadConfig, type Config, type Environment } from './config';
import { createDatabase } from './db/connection';
import { migrateToLatest } from './db/migrate';
import type { Database } from './db/schema';
import { approveReview, rejectReview } from './modules/reviews/store';
import { hasCatalogue, seedDemo, type SeedResult } from './seed/seed_demo';

const usage =
  'Usage: main.ts serve | seed | promote [--operator] <contact number> | approve-review <id> | reject-review <id>';

/**
 * `args` holds what follows the command's name.
 */
type Command = (config: Config, args: string[]) => Promise<number | undefined>;

const commands: Record<string, Command> = {
  async serve(config) {
    const app = await buildApp(config);
    try {
      // Seeding comes before `listen`, so no client meets a half-filled catalogue, and a restart
      // that finds a catalogue skips it.
      if (config.seedDemo && !(await hasCatalogue(app.db))) {
        console.log(
          'Seeding the demo catalogue (drawing its pictures takes a few seconds on the first start)',
        );
        report(await seedDemo(app.db, { uploadDir: config.uploadDir, hashPassword }));
      }
      const address = await app.listen({ port: config.port, host: config.host });
      // Until this runs, a signal has Node's default effect and ends the process at once.
      closeOnSignals(app);
      console.log(`Bazarino Vude is listening on ${address}`);
    } catch (error) {
      // An open PostgreSQL pool would keep the process waiting after the failure is reported.
      await app.close();
      throw error;
    }
    return undefined;
  },

  seed: (config) =>
    withDatabase(config, async (db) => {
      report(await seedDemo(db, { uploadDir: config.uploadDir, hashPassword }));
      return 0;
    }),

  // The flag counts only in first place: `promote 0712345678 --operator` leaves one argument over
  // and gets the usage text. The number is compared exactly as typed, so it must be in its stored
  // form.
  async promote(config, args) {
    const operator = args[0] === '--operator';
    const [contactNumber, ...rest] = operator ? args.slice(1) : args;
    if (!contactNumber || rest.length > 0) return usageError();
    const role = operator ? 'operator' : 'product_admin';
    return withDatabase(config, async (db) => {
      const result = await db
        .updateTable('users')
        .set({ role })
        .where('contact_number', '=', contactNumber)
        .executeTakeFirst();
      // Kysely counts updated rows as a bigint, hence `0n`. Promoting a user who already holds the
      // role still counts one row and succeeds.
      if (result.numUpdatedRows === 0n) {
        console.error(`No user has the contact number ${contactNumber}`);
        return 1;
      }
      console.log(`${contactNumber} is now ${operator ? 'an operator' : 'a seller'} (${role})`);
      return 0;
    });
  },

  'approve-review': (config, args) =>
    moderateReview(config, args, approveReview, (id) => `Review ${id} is approved`),

  'reject-review': (config, args) =>
    moderateReview(config, args, rejectReview, (id) => `Review ${id} is rejected and removed`),
};

/**
 * Migrations run before the work, so a command also works on a new database.
 */
async function withDatabase(
  config: Config,
  work: (db: Kysely<Database>) => Promise<number>,
): Promise<number> {
  const db = createDatabase(config.database);
  try {
    await migrateToLatest(db);
    // Without this `await`, `finally` would destroy the connection while the work was still using
    // it.
    return await work(db);
  } finally {
    await db.destroy();
  }
}

async function moderateReview(
  config: Config,
  [id, ...rest]: string[],
  decide: (db: Kysely<Database>, id: string) => Promise<boolean>,
  done: (id: string) => string,
): Promise<number> {
  if (!id || rest.length > 0) return usageError();
  return withDatabase(config, async (db) => {
    if (!(await decide(db, id))) {
      console.error(`No review has the id ${id}`);
      return 1;
    }
    console.log(done(id));
    return 0;
  });
}

function closeOnSignals(app: FastifyInstance) {
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // With `once`, a second SIGINT during a slow close finds no listener and ends the process
    // immediately.
    process.once(signal, () => {
      app.close().then(
        () => process.exit(0),
        (error: unknown) => {
          console.error(oneLine(error));
          process.exit(1);
        },
      );
    });
  }
}

function report({ categories, products, accounts }: SeedResult) {
  console.log(`Demo catalogue: ${categories} categories, ${products} products`);
  for (const account of accounts) {
    console.log(
      `Demo ${account.role}: contact number ${account.contactNumber}, password ${account.password}`,
    );
  }
}

function usageError(): number {
  console.error(usage);
  return 2;
}

async function main(argv: string[], env: Environment): Promise<number | undefined> {
  const [name, ...args] = argv;
  // `Object.hasOwn` keeps inherited names such as `toString` from passing as commands.
  if (name === undefined || !Object.hasOwn(commands, name)) return usageError();
  let config: Config;
  try {
    config = loadConfig(env);
  } catch (error) {
    if (!(error instanceof ConfigError)) throw error;
    console.error(`Configuration error: ${error.message}`);
    return 1;
  }
  return commands[name](config, args);
}

/**
 * Runs one command as the process does: its output on the console, a start-up or shut-down fault as one
 * line; the exit code, or undefined for a service that is now serving.
 */
export async function runCommandLine(
  argv: string[],
  env: Environment = process.env,
): Promise<number | undefined> {
  try {
    // The `await` keeps a command's rejection inside this `try`; a bare return would let it escape
    // the catch.
    return await main(argv, env);
  } catch (error) {
    console.error(oneLine(error));
    return 1;
  }
}

// Start-up and shut-down faults (port taken, database unreachable) read best as one line.
function oneLine(error: unknown): string {
  return `bazarino: ${error instanceof Error ? error.message : String(error)}`;
}
