import http from 'node:http';

// Runs before any module of a test file loads. Each Jest worker gets its own port for the
// stand-in backend that contract tests start, and the app's settings point at it.
const worker = Number(process.env.JEST_WORKER_ID ?? '1');
// TEST_PORT_BASE lets two checkouts run their tests side by side.
export const TEST_BACKEND_PORT = Number(process.env.TEST_PORT_BASE ?? '4300') + worker;
process.env.EXPO_PUBLIC_API_URL = `http://127.0.0.1:${TEST_BACKEND_PORT}/api/`;
process.env.EXPO_PUBLIC_STORAGE_URL = `http://127.0.0.1:${TEST_BACKEND_PORT}/storage/`;

// Test files that run one after another in a worker each start a server on the same port, and
// Node's shared client agent keeps sockets open between requests: a socket left over from the
// last file's server, closed as that server went, would take the next file's first request and
// lose it. Every request gets a fresh connection instead.
http.globalAgent = new http.Agent({ keepAlive: false });
