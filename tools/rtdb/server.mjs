// npm start's local realtime database: 127.0.0.1:$RTDB_PORT (default 9000), seeded with
// a first config record. Browser pages may connect from the origins in $RTDB_ORIGINS
// (comma-separated; npm start names its own). SIGINT or SIGTERM stops it cleanly.
import { startRtdb } from './rtdbServer.mjs';

const port = Number(process.env.RTDB_PORT ?? 9000);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`RTDB_PORT must be a port number, got ${process.env.RTDB_PORT}`);
  process.exit(2);
}

let server;
try {
  const origins = (process.env.RTDB_ORIGINS ?? '')
    .split(',')
    .map((o) => o.trim())
    .filter((o) => o !== '');
  server = await startRtdb({ port, quiet: false, origins });
} catch (e) {
  console.error(`realtime database could not listen on 127.0.0.1:${port}: ${e.message}`);
  process.exit(1);
}
// The publish command finds the database by the same RTDB_PORT.
console.log(
  `realtime database on ws://127.0.0.1:${server.port} (publish: RTDB_PORT=${server.port} npm run config:publish -- '<json>')`,
);

async function stop() {
  await server.close();
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
