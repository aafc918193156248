// npm run push -- --screen news --rec-id 3 --title "..." --body "..." [--tapped] [--mobile 971501234567] [--server http://127.0.0.1:8787]
// Sends one message on the demo server's push channel (a server started with --push, an app built with
// VITE_PUSH_TRANSPORT=dev): to every signed-in device, or to one employee's devices with --mobile.
import { parseArgs } from 'node:util';
import { readPushKey } from './pushKey.mjs';

const { values } = parseArgs({
  options: {
    screen: { type: 'string' },
    'rec-id': { type: 'string' },
    title: { type: 'string' },
    body: { type: 'string' },
    tapped: { type: 'boolean', default: false },
    mobile: { type: 'string' },
    server: { type: 'string', default: 'http://127.0.0.1:8787' },
  },
});

const server = new URL(values.server);
const key = readPushKey(server.port || '80');
if (key === null) {
  console.error(
    `No demo server with an open push channel on port ${server.port || '80'}: start one with npm run server -- --push`,
  );
  process.exit(1);
}
const message = {
  screen: values.screen,
  rec_id: values['rec-id'],
  title: values.title,
  body: values.body,
  tapped: values.tapped,
  mobile: values.mobile,
};
const response = await fetch(new URL('/__push/send', server), {
  method: 'POST',
  headers: { 'content-type': 'application/json', 'x-push-key': key },
  body: JSON.stringify(message),
});
const text = await response.text();
if (!response.ok) {
  console.error(`The demo server refused the message: ${text}`);
  process.exit(1);
}
const { delivered } = JSON.parse(text);
console.log(
  delivered === 0
    ? 'Sent, but no signed-in app is listening (is it a build with VITE_PUSH_TRANSPORT=dev?)'
    : `Sent to ${delivered} device(s).`,
);
