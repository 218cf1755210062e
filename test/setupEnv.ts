import { execFileSync } from 'node:child_process';
import http from 'node:http';

// Runs before any module of a test file loads. Each test file gets a port of its own for the
// stand-in backend that contract tests start, and the app's settings point at it. The port is
// asked of the system (one nothing listens on right now), so two test runs on one machine, or a
// bench beside them, never reach for the same one. TEST_PORT_BASE pins the ports instead
// (base + worker id), for a run that must use known ones.
function freePort(): number {
  const probe = "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close();});";
  return Number(execFileSync(process.execPath, ['-e', probe], { encoding: 'utf8' }));
}

function workerPort(): number {
  const worker = Number(process.env.JEST_WORKER_ID ?? '1');
  if (process.env.TEST_PORT_BASE) return Number(process.env.TEST_PORT_BASE) + worker;
  return freePort();
}

export const TEST_BACKEND_PORT = workerPort();
process.env.EXPO_PUBLIC_API_URL = `http://127.0.0.1:${TEST_BACKEND_PORT}/api/`;
process.env.EXPO_PUBLIC_STORAGE_URL = `http://127.0.0.1:${TEST_BACKEND_PORT}/storage/`;

// Test files that run one after another in a worker each start a server on the same port, and
// Node's shared client agent keeps sockets open between requests: a socket left over from the
// last file's server, closed as that server went, would take the next file's first request and
// lose it. Every request gets a fresh connection instead.
http.globalAgent = new http.Agent({ keepAlive: false });
