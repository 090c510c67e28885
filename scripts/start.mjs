// `npm start`: the stand-in server and the app's development server together, one command.
import { spawn } from 'node:child_process';

const APP = 'http://127.0.0.1:4200/';
/**
 * Holds the started processes, so that the end of one, or a signal, can stop the others.
 */
const children = [];

function start(command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  // Neither server is left running alone: when one ends, the other is stopped and this process
  // exits with the first one's code, or 0 if a signal ended it.
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  return child;
}

start('node_modules/.bin/tsx', ['mock-server/src/main.ts'], { MOCK_PRINT_ACCOUNTS: '1' });
start('node_modules/.bin/ng', ['serve', '--host', '127.0.0.1', '--port', '4200']);
console.log(
  `\nKavrel: the app opens at ${APP} once the first build is done (stand-in server on :3100).\n`,
);

for (const signal of ['SIGINT', 'SIGTERM']) {
  // Only stops the children; the exit handler above then ends this process.
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}
