import { lowHashingCost } from './hashing_cost';

// The service runs inside the test process and reads the cost each time it hashes.
Object.assign(process.env, lowHashingCost);
