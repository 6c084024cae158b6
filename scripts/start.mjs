// Runs the app's dev server together with the local stand-in service, and stops both together.
import { spawn } from 'node:child_process';

const children = [];
let stopping = false;

function run(name, command, args) {
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], env: process.env });
  const prefix = `[${name}] `;
  const forward = (stream, out) =>
    stream.on('data', (chunk) => {
      for (const line of chunk.toString().split('\n')) if (line.trim() !== '') out.write(prefix + line + '\n');
    });
  forward(child.stdout, process.stdout);
  forward(child.stderr, process.stderr);
  child.on('exit', (code) => {
    if (!stopping) {
      console.error(`${prefix}stopped (${code ?? 'signal'}); stopping the rest.`);
      stop(code ?? 1);
    }
  });
  children.push(child);
}

function stop(code = 0) {
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 300);
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

// A ride moves on every 15 s here, slow enough to look at each of its screens.
process.env.STANDIN_RIDE_STEP_MS ??= '15000';
run('stand-in', 'npx', ['tsx', 'standin/server.ts']);
run('app', 'npx', ['vite', '--host', '127.0.0.1', '--port', '5173', '--strictPort']);
console.log('Open http://127.0.0.1:5173/ in a browser (a phone-sized window works best). Ctrl+C stops both.');
