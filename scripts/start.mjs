// Starts the local server, then the Vite dev server once the server has written the
// development keys, and prints the address to open.
import { spawn } from 'node:child_process';

const children = [];
const stopAll = (code = 0) => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
};
process.on('SIGINT', () => stopAll());
process.on('SIGTERM', () => stopAll());

const server = spawn('npx', ['tsx', 'devserver/main.ts'], { stdio: ['ignore', 'pipe', 'inherit'] });
children.push(server);
server.on('exit', (code) => stopAll(code ?? 1));

let viteStarted = false;
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (viteStarted || !String(chunk).includes('local server:')) return;
  viteStarted = true;
  const vite = spawn('npx', ['vite', '--clearScreen', 'false'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  children.push(vite);
  vite.on('exit', (code) => stopAll(code ?? 1));
  vite.stdout.on('data', (data) => {
    process.stdout.write(data);
    if (String(data).includes('ready in')) {
      console.log(
        '\n  Mamora is running. Open http://127.0.0.1:5173/ (a phone-sized window works best).\n',
      );
    }
  });
});
