// Starts the local backend and the app on it with the demo edition, and prints the address to open.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

const children = [];
function run(command, args) {
  const child = spawn(command, args, { stdio: 'inherit', shell: process.platform === 'win32' });
  children.push(child);
  child.on('exit', (code) => {
    children.forEach((other) => other !== child && other.kill());
    process.exit(code ?? 0);
  });
}

if (existsSync(new URL('../server/main.ts', import.meta.url))) run('npx', ['tsx', 'server/main.ts']);
run('npx', ['vite']);
console.log(
  '\n  The member app: http://127.0.0.1:5173/  (demo edition "Qev"; open it at a phone-sized window)\n',
);
process.on('SIGINT', () => children.forEach((child) => child.kill()));
