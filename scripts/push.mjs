// npm run push -- --screen news --rec-id 3 --title "..." --body "..." [--tapped] [--server http://127.0.0.1:8787]
// Sends one message on the demo server's push channel to every app listening (builds with VITE_PUSH_TRANSPORT=dev).
import { parseArgs } from 'node:util';

const { values } = parseArgs({
  options: {
    screen: { type: 'string' },
    'rec-id': { type: 'string' },
    title: { type: 'string' },
    body: { type: 'string' },
    tapped: { type: 'boolean', default: false },
    server: { type: 'string', default: 'http://127.0.0.1:8787' },
  },
});

const message = { screen: values.screen, rec_id: values['rec-id'], title: values.title, body: values.body, tapped: values.tapped };
const response = await fetch(`${values.server.replace(/\/+$/, '')}/__push/send`, { method: 'POST', body: JSON.stringify(message) });
const text = await response.text();
if (!response.ok) {
  console.error(`The demo server refused the message: ${text}`);
  process.exit(1);
}
const { delivered } = JSON.parse(text);
console.log(delivered === 0 ? 'Sent, but no app is listening (is it a build with VITE_PUSH_TRANSPORT=dev?)' : `Sent to ${delivered} app(s).`);
