import { createBackend } from './src/server';

// Starts the stand-in backend: `tsx dev-backend/main.ts [--web DIR]`. PORT sets the port.
const args = process.argv.slice(2);
const webIndex = args.indexOf('--web');
const webDir = webIndex >= 0 ? args[webIndex + 1] : undefined;
const port = Number(process.env.PORT ?? process.env.BACKEND_PORT ?? '4010');

createBackend({ port, webDir }).then((backend) => {
  console.log(`Stand-in backend on ${backend.url}/api/${webDir ? `, app on ${backend.url}/` : ''}`);
});
