// npm run contract:check -- --base https://hr.school.example --user <office mail> [--write]
// (or node contract-check.mjs with the same arguments: the one-file bundle of this).
// The password comes from HR_CHECK_PASSWORD, else a prompt; never from a flag.
import { createInterface } from 'node:readline';
import { APP_VERSION } from './app_version.js';
import { parseArgs, refuseUncheckedTls, UsageError, type CheckArgs } from './args.js';
import { check } from './checker.js';
import { Masker } from './report.js';

// The one-file bundle is handed to machines of every age: say so before anything fails obscurely.
const [major = 0, minor = 0] = process.versions.node.split('.').map(Number);
if (major < 20 || (major === 20 && minor < 19)) {
  console.error(`The contract checker needs Node 20.19 or later (this is ${process.versions.node}).`);
  process.exit(2);
}

const USAGE = `Usage: node contract-check.mjs --base https://hr.school.example --user <office mail>
         [--write] [--time-limit <seconds>] [--size-limit <MiB>]

Tries every read-only call of the staff app against the server, in the app's order, decodes
each answer with the app's own readers and prints one line per call. The password is read
from HR_CHECK_PASSWORD, else asked for. --write also runs the calls that change data (marks
a notification as read, files a half-day leave request, tries a password change with a wrong
current password): use a test account. Each call may take 30 s (--time-limit) and an answer
64 MiB (--size-limit). No redirect is followed.
Exit code: 0 when every call passed, 1 when one failed, 2 for a usage error, 3 when the
checker itself failed.`;

/**
 * The never return type tells the compiler that nothing after a call runs, which callers rely on
 * instead of returning.
 */
function usage(problem: string): never {
  console.error(`${problem}\n\n${USAGE}`);
  process.exit(2);
}

/** Asks for the password without echoing it. */
function askPassword(): Promise<string> {
  if (!process.stdin.isTTY) usage('HR_CHECK_PASSWORD is not set and there is no terminal to ask for the password.');
  return new Promise((resolve) => {
    const rl = createInterface({ input: process.stdin, output: process.stdout, terminal: true });
    const echo = rl as unknown as { _writeToOutput: (text: string) => void };
    // Turns true once the prompt is out: question writes "Password: " while this is false, and
    // every later write by readline, the typed characters included, is dropped.
    let asked = false;
    echo._writeToOutput = (text: string) => {
      if (!asked) process.stdout.write(text);
    };
    rl.question('Password: ', (answer) => {
      rl.close();
      // The line break of the Enter key is swallowed with the rest of the echo, so it is written
      // here.
      process.stdout.write('\n');
      resolve(answer);
    });
    asked = true;
  });
}

// Whatever the checker itself fails on is said in one line, masked, without its stack: the
// error's text may hold a server's words or the password.
const masker = new Masker();
function stopOnFault(error: unknown): never {
  const what = error instanceof Error ? `${error.name}: ${error.message}` : 'an error that is not an Error';
  console.error(masker.shown(`The checker stopped on a fault of its own (${what})`, 300));
  process.exit(3);
}
process.on('uncaughtException', stopOnFault);
process.on('unhandledRejection', stopOnFault);

let args: CheckArgs;
try {
  args = parseArgs(process.argv.slice(2));
  if (!args.help) refuseUncheckedTls(process.env);
} catch (error) {
  if (error instanceof UsageError) usage(error.message);
  throw error;
}
if (args.help) {
  console.log(USAGE);
  process.exit(0);
}
const password = process.env.HR_CHECK_PASSWORD ?? (await askPassword());
masker.add(password);
console.log(
  `Contract check of ${args.base} as ${args.user}${args.write ? ' (with write calls)' : ''}, app version ${APP_VERSION}`,
);
const summary = await check({
  base: args.base,
  user: args.user,
  write: args.write,
  password,
  appVersion: APP_VERSION,
  limits: args.limits,
  print: (l) => console.log(l),
});
process.exit(summary.exitCode);
