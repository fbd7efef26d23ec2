// `npm start`: the local programme service and Expo's web server, on the ports the environment
// gives, with the app pointed at that service. A taken port stops the start with one clear line.
import concurrently from 'concurrently';
import { createServer } from 'node:net';

import { portTakenMessage, readStartSettings } from './startSettings';

function isFree(port: number, host?: string): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

async function main(): Promise<number> {
  const settings = readStartSettings(process.env);
  if (!(await isFree(settings.servicePort, settings.serviceHost))) {
    console.error(portTakenMessage(settings.servicePort, 'PORT'));
    return 1;
  }
  // Expo's server listens on every interface.
  if (!(await isFree(settings.webPort))) {
    console.error(portTakenMessage(settings.webPort, 'WEB_PORT'));
    return 1;
  }
  // Metro bundles the app when the page first asks for it, with nothing on the page meanwhile.
  console.log(
    `The app will be at http://localhost:${settings.webPort}. Its first load bundles the app, ` +
      'which takes a minute or two; later loads are quick.',
  );
  const { result } = concurrently(
    [
      {
        name: 'service',
        command: 'npm run programme-service',
        env: { PORT: String(settings.servicePort), HOST: settings.serviceHost },
      },
      {
        name: 'app',
        command: `npx expo start --web --port ${settings.webPort}`,
        env: settings.appEnv,
      },
    ],
    { killOthersOn: ['failure', 'success'], prefixColors: ['cyan', 'magenta'] },
  );
  return result.then(
    () => 0,
    () => 1,
  );
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
