import { createBackend } from './src/server';

// Starts the stand-in backend: `tsx dev-backend/main.ts [--web DIR] [--demo | --test]`. PORT sets
// the port. --demo and --test (the end-to-end tests) also accept the seed users' fixed tokens and
// open the test controls. APP_ORIGINS (comma-separated) names further origins whose pages may call
// it, such as the development server of the web app.
const args = process.argv.slice(2);
const webIndex = args.indexOf('--web');
const webDir = webIndex >= 0 ? args[webIndex + 1] : undefined;
const port = Number(process.env.PORT ?? process.env.BACKEND_PORT ?? '4010');
const forTests = args.includes('--demo') || args.includes('--test');
const appOrigins = (process.env.APP_ORIGINS ?? '')
  .split(',')
  .map((origin: string) => origin.trim())
  .filter((origin: string) => origin !== '');

// The web app's API and storage roots, as it was built (see src/api/config.ts), for its content policy.
const appApiUrl = process.env.EXPO_PUBLIC_API_URL || undefined;
const appStorageUrl = process.env.EXPO_PUBLIC_STORAGE_URL || undefined;

createBackend({ port, webDir, forTests, appOrigins, appApiUrl, appStorageUrl }).then((backend) => {
  console.log(`Stand-in backend on ${backend.url}/api/${webDir ? `, app on ${backend.url}/` : ''}`);
});
