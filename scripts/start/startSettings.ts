// What `npm start` runs with, read from the environment: the ports of the programme service and
// of the web server, and the build settings that point the app at that service.

export type StartSettings = {
  readonly servicePort: number;
  readonly serviceHost: string;
  readonly webPort: number;
  /** The build settings handed to the app's bundler; ones already set in the environment win. */
  readonly appEnv: Readonly<Record<string, string>>;
};

type Env = Readonly<Record<string, string | undefined>>;

export const DEFAULT_SERVICE_PORT = 8787;
export const DEFAULT_WEB_PORT = 8081;

function portFrom(env: Env, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    throw new Error(`${name} must be a port from 1 to 65535, got "${raw}"`);
  return port;
}

export function readStartSettings(env: Env): StartSettings {
  const servicePort = portFrom(env, 'PORT', DEFAULT_SERVICE_PORT);
  const webPort = portFrom(env, 'WEB_PORT', DEFAULT_WEB_PORT);
  if (servicePort === webPort)
    throw new Error(`PORT and WEB_PORT must differ, both are ${servicePort}`);
  const service = `http://localhost:${servicePort}`;
  const defaults: Record<string, string> = {
    EXPO_PUBLIC_API_HOST: service,
    EXPO_PUBLIC_STREAM_HOST_PATTERN: `${service}/stream/{name}`,
    EXPO_PUBLIC_ITUNES_SEARCH_HOST: `${service}/itunes`,
    EXPO_PUBLIC_STORE_SEARCH_HOST: `${service}/store`,
  };
  const appEnv = Object.fromEntries(
    Object.entries(defaults).map(([name, value]) => [name, env[name] || value]),
  );
  return { servicePort, serviceHost: env.HOST || '127.0.0.1', webPort, appEnv };
}

/** The one line that says which port is taken and which variable moves it. */
export function portTakenMessage(port: number, variable: 'PORT' | 'WEB_PORT'): string {
  const what = variable === 'PORT' ? 'the programme service' : 'the web server';
  return `Port ${port} is taken, so ${what} cannot start: free it or choose another with ${variable}=${port + 1} npm start`;
}
