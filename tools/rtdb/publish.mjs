// npm run config:publish -- '<json>': replaces the config record on the local realtime
// database at 127.0.0.1:$RTDB_PORT (default 9000). `null` removes it.
import { publishConfig } from './rtdbServer.mjs';

const text = process.argv[2];
if (text === undefined) {
  console.error(`usage: npm run config:publish -- '{"version":2,"isBannerAdmod":1}'   (or null)`);
  process.exit(2);
}
let value;
try {
  value = JSON.parse(text);
} catch {
  console.error(`not JSON: ${text}`);
  process.exit(2);
}
const port = Number(process.env.RTDB_PORT ?? 9000);
try {
  await publishConfig(port, value);
  console.log(`published configSumlark = ${JSON.stringify(value)} to 127.0.0.1:${port}`);
} catch (e) {
  console.error(`could not publish to 127.0.0.1:${port}: ${e.cause?.code ?? e.message}`);
  process.exit(1);
}
