// Builds the client when a source changed since the last build, then runs the platform server.
import { spawn } from 'node:child_process';
import { buildClientIfStale } from './build-client.mjs';

try {
  buildClientIfStale();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

const server = spawn(process.execPath, ['--import', 'tsx', 'platform/server/main.ts'], {
  stdio: 'inherit',
});
// The server stops itself on these; pass them on and leave with its exit code.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
