/**
 * The environment under which the service hashes passwords at a low cost, so a suite does not spend a
 * second per account. Every test layer starts the service with it: the service tests and the client's
 * contract tests (in-process) and the browser tests (a child process). Outside NODE_ENV "test" the
 * service ignores it.
 */
export const lowHashingCost = { NODE_ENV: 'test', SCRYPT_LOG_N_FOR_TESTS: '10' } as const;
