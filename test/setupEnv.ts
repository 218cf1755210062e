import http from 'node:http';

import { reservePortBlock } from './portBlock';

// Runs before any module of a test file loads. Each Jest worker gets a port of its own for the
// stand-in backend that contract tests start, and the app's settings point at it: the port of its
// worker id within the block of ports the run holds (test/globalSetup.ts), or within the block
// TEST_PORT_BASE names.
const worker = Number(process.env.JEST_WORKER_ID ?? '1');
const base = process.env.TEST_PORT_BASE ?? String(reservePortBlock());
export const TEST_BACKEND_PORT = Number(base) + worker;
process.env.EXPO_PUBLIC_API_URL = `http://127.0.0.1:${TEST_BACKEND_PORT}/api/`;
process.env.EXPO_PUBLIC_STORAGE_URL = `http://127.0.0.1:${TEST_BACKEND_PORT}/storage/`;

// Test files that run one after another in a worker each start a server on the same port, and
// Node's shared client agent keeps sockets open between requests: a socket left over from the
// last file's server, closed as that server went, would take the next file's first request and
// lose it. Every request gets a fresh connection instead.
http.globalAgent = new http.Agent({ keepAlive: false });
