/*
 * Runs the command line; a returned code becomes the exit status once pending work ends.
 */
import { runCommandLine } from './command_line';

void runCommandLine(process.argv.slice(2)).then((code) => {
  if (code !== undefined) process.exitCode = code;
});
