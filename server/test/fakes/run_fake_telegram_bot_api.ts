// Runs the fake Bot API by hand, for trying the bot with `npm start`:
//   npm run fake-telegram -w server
//   OTP_DELIVERY=telegram TELEGRAM_BOT_TOKEN=fake-bot-token TELEGRAM_API_BASE=http://127.0.0.1:8090 npm start
// Then type `share 0701234567` here to share that number with the bot as its owner, and read the codes the
// bot sends below.
import { createInterface } from 'node:readline';
import { FakeTelegramBotApi, type FakeUser } from './fake_telegram_bot_api';

const port = Number(process.env.FAKE_TELEGRAM_PORT ?? 8090);
const fake = await new FakeTelegramBotApi(process.env.TELEGRAM_BOT_TOKEN ?? 'fake-bot-token').start(port);

/** One Telegram user per number, the chat id made from its digits. */
function userOf(contactNumber: string): FakeUser {
  const digits = contactNumber.replace(/\D/g, '').replace(/^0/, '');
  return { id: Number(digits), phoneNumber: `93${digits}` };
}

fake.onSent = (message) => console.log(`\nbot → chat ${message.chat_id}:\n${message.text}\n`);
console.log(`Fake Bot API at ${fake.apiBase}, token "${fake.token}".`);
console.log('Commands: start <number> | share <number> | forward <from number> <shared number> | quit');

const commands = createInterface({ input: process.stdin, output: process.stdout, prompt: '> ' });
commands.prompt();
commands.on('line', (line) => {
  const [command, first = '', second = ''] = line.trim().split(/\s+/);
  const run = async () => {
    if (command === 'start') await fake.pressStart(userOf(first));
    else if (command === 'share') await fake.shareOwnContact(userOf(first));
    else if (command === 'forward') await fake.forwardContact(userOf(first), userOf(second));
    else if (command === 'quit') return commands.close();
    else if (command)
      console.log('Commands: start <number> | share <number> | forward <from> <shared> | quit');
  };
  run().then(
    () => commands.prompt(),
    (error: unknown) => console.error(String(error)),
  );
});
commands.on('close', () => void fake.stop());
