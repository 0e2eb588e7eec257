import { buildServer } from './server';
import { readSettings } from './settings';

async function main() {
  // Everything the sandbox writes (databases, keys, uploads) is its owner's only.
  process.umask(0o077);
  const settings = readSettings();
  const { app } = await buildServer(settings);
  const address = await app.listen({ port: settings.port, host: settings.host });
  const port = new URL(address).port;
  // The first line is read by the test harness to learn the port.
  console.log(`sandbox listening on http://127.0.0.1:${port}/`);
  console.log(`demo account: demo@tavrilo.app (password: SANDBOX_DEMO_PASSWORD, else ${settings.dataDir}/demo-password.txt)`);
  console.log(`outbox: http://127.0.0.1:${port}/__sandbox/outbox?to=<address>`);
  const stop = () => {
    // Open sockets of a browser still on the page must not hold the stop up.
    setTimeout(() => process.exit(0), 2000).unref();
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
