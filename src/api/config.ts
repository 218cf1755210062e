// Deployment settings. Each is read once here from the EXPO_PUBLIC_* variables (inlined at
// build time), with defaults that point at the stand-in backend on this machine.
// Metro only inlines literal `process.env.EXPO_PUBLIC_…` reads, so no destructuring here.

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

// A root given as a path ("/api/") is on the host that served the web app: the end-to-end build
// is made once and served by several stand-in backends, each on its own port.
function root(value: string | undefined, fallback: string): string {
  const chosen = setting(value, fallback);
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return chosen.startsWith('/') && typeof origin === 'string' ? `${origin}${chosen}` : chosen;
}

const websiteUrl = root(process.env.EXPO_PUBLIC_WEBSITE_URL, 'http://127.0.0.1:4010/site');

export const config = {
  apiUrl: root(process.env.EXPO_PUBLIC_API_URL, 'http://127.0.0.1:4010/api/'),
  storageUrl: root(process.env.EXPO_PUBLIC_STORAGE_URL, 'http://127.0.0.1:4010/storage/'),
  websiteUrl,
  supportEmail: setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@tarnwick.test'),
  // The help page's link; unset, it is the knowledge base under the web site.
  knowledgeBaseUrl: setting(process.env.EXPO_PUBLIC_KNOWLEDGE_BASE_URL, `${websiteUrl.replace(/\/+$/, '')}/knowledge-base/`),
  portalUrl: root(process.env.EXPO_PUBLIC_PORTAL_URL, 'http://127.0.0.1:4010/portal'),
  // The public web host (no scheme, no path) on which the backend serves shared forms:
  // a form's share page is https://<host>/s/<link>.
  formShareHost: setting(process.env.EXPO_PUBLIC_FORM_SHARE_HOST, '127.0.0.1:4010'),
  supabaseUrl: setting(process.env.EXPO_PUBLIC_SUPABASE_URL, 'http://127.0.0.1:4010/auth-service'),
  supabaseAnonKey: setting(process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY, 'tarnwick-local-anon-key'),
  // The map service's web host, whose directions page opens where no map app takes over.
  mapsWebHost: setting(process.env.EXPO_PUBLIC_MAPS_WEB_HOST, 'www.google.com'),
  googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '',
  googleIosClientId: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID ?? '',
  // Firebase Authentication is only signed out of; empty settings leave its client unmade.
  firebase: {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '',
    authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN ?? '',
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '',
  },
} as const;

export type AppConfig = typeof config;
