import { buildServer } from './app';
import { settingsFromEnv } from './config';

const settings = settingsFromEnv();
const app = buildServer({ settings, logger: true });

app.listen({ host: settings.host, port: settings.port }).catch((error: unknown) => {
  // eslint-disable-next-line no-console -- the server could not start: the reason goes to the terminal
  console.error(error);
  process.exit(1);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    app.close().finally(() => process.exit(0));
  });
}
