// Builds the client when it has not been built, then runs the platform server.
import { spawnSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

const run = (args) => spawnSync(process.execPath, args, { stdio: 'inherit' });

if (!existsSync('dist/index.html')) {
  console.log('Building the client…');
  const vite = run(['node_modules/vite/bin/vite.js', 'build']);
  if (vite.status !== 0) process.exit(vite.status ?? 1);
}

const server = spawn(process.execPath, ['--import', 'tsx', 'platform/server/main.ts'], { stdio: 'inherit' });
// The server stops itself on these; pass them on and leave with its exit code.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
