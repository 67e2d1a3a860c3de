import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A message the bot sent, as the fake received it. */
export interface SentMessage {
  chat_id: string;
  text: string;
  reply_markup?: unknown;
}

interface Update {
  update_id: number;
  message: Record<string, unknown>;
}

interface Webhook {
  url: string;
  secret: string;
}

export interface FakeUser {
  /** The Telegram user id; their private chat with the bot has the same id. */
  id: number;
  phoneNumber: string;
}

/**
 * A small Bot API on a loopback port: it records what the bot sends, hands out updates by getUpdates (held
 * open like the real long poll) or posts them to the webhook the bot set, and lets a test act as a Telegram
 * user (press Start, share their own contact, forward somebody else's).
 */
export class FakeTelegramBotApi {
  readonly sent: SentMessage[] = [];
  private readonly updates: Update[] = [];
  private readonly waiting = new Set<() => void>();
  private nextUpdateId = 1;
  private nextMessageId = 1;
  private webhook: Webhook | null = null;
  private readonly failing = new Set<string>();
  private sendGate: { opened: Promise<void>; open: () => void } | null = null;
  /** sendMessage calls that have arrived and wait behind `holdSends`. */
  heldSends = 0;
  /** How long each sendMessage takes to be answered, as a Bot API far away or busy does. */
  sendDelayMs = 0;
  private server: Server | null = null;

  /** Called with every message the bot sends, e.g. to print it. */
  onSent: (message: SentMessage) => void = () => {};

  constructor(readonly token = 'fake-bot-token') {}

  /** The address for TELEGRAM_API_BASE. */
  get apiBase(): string {
    const address = this.server?.address() as AddressInfo | null;
    if (!address) throw new Error('The fake Bot API is not listening');
    return `http://127.0.0.1:${address.port}`;
  }

  get webhookUrl(): string | null {
    return this.webhook?.url ?? null;
  }

  /** Posts webhook updates to this origin in place of the one the bot registered (a made-up public one). */
  sendWebhookTo(origin: string): void {
    if (!this.webhook) throw new Error('No webhook is set');
    const url = new URL(this.webhook.url);
    this.webhook = { ...this.webhook, url: origin + url.pathname };
  }

  async start(port = 0): Promise<this> {
    this.server = createServer((request, response) => void this.serve(request, response));
    await new Promise<void>((resolve) => this.server?.listen(port, '127.0.0.1', resolve));
    return this;
  }

  async stop(): Promise<void> {
    this.sendGate?.open();
    for (const wake of this.waiting) wake();
    this.server?.closeAllConnections();
    await new Promise((resolve) => this.server?.close(resolve));
  }

  /** The next call of the method answers 500, as a Bot API in trouble does. */
  failNext(method: string): void {
    this.failing.add(method);
  }

  /**
   * Holds every sendMessage from now on unanswered, as a slow Bot API does, until the returned function is
   * called; the held calls then go through in order.
   */
  holdSends(): () => void {
    let open = () => {};
    const opened = new Promise<void>((resolve) => (open = resolve));
    const gate = { opened, open };
    this.sendGate = gate;
    return () => {
      if (this.sendGate === gate) this.sendGate = null;
      gate.open();
    };
  }

  pressStart(user: FakeUser): Promise<void> {
    return this.deliverText(user, '/start');
  }

  /** The user writes a text (a command such as /stop) to the bot. */
  deliverText(user: FakeUser, text: string): Promise<void> {
    return this.deliver({ chat: { id: user.id, type: 'private' }, from: { id: user.id }, text });
  }

  /** The user shares their own contact with the keyboard button: the contact carries their own id. */
  shareOwnContact(user: FakeUser): Promise<void> {
    return this.deliver({
      chat: { id: user.id, type: 'private' },
      from: { id: user.id },
      contact: { phone_number: user.phoneNumber, first_name: 'Test', user_id: user.id },
    });
  }

  /** The user sends on a contact of somebody else. */
  forwardContact(user: FakeUser, other: FakeUser): Promise<void> {
    return this.deliver({
      chat: { id: user.id, type: 'private' },
      from: { id: user.id },
      contact: { phone_number: other.phoneNumber, first_name: 'Other', user_id: other.id },
    });
  }

  messagesTo(chatId: number): SentMessage[] {
    return this.sent.filter((message) => message.chat_id === String(chatId));
  }

  /** Waits until the bot has sent the chat a message that passes the test, and gives it. */
  async waitForMessage(
    chatId: number,
    test: (message: SentMessage) => boolean = () => true,
    timeoutMs = 10_000,
  ): Promise<SentMessage> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const found = this.messagesTo(chatId).find(test);
      if (found) return found;
      if (Date.now() > deadline)
        throw new Error(`No matching message to chat ${chatId} within ${timeoutMs} ms`);
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
  }

  /** The six-digit codes of the code messages to the chat, oldest first. */
  codesTo(chatId: number): string[] {
    return this.messagesTo(chatId)
      .map((message) => /\b(\d{6})\b/.exec(message.text)?.[1])
      .filter((code): code is string => code !== undefined);
  }

  /** The six-digit code of the newest code message to the chat, or null. */
  latestCode(chatId: number): string | null {
    return this.codesTo(chatId).at(-1) ?? null;
  }

  /** Waits for a code message to the chat after the first `seen` ones (codes go out after the answer). */
  async waitForCode(chatId: number, seen = 0): Promise<string> {
    await this.waitForMessage(chatId, () => this.codesTo(chatId).length > seen);
    return this.codesTo(chatId)[seen];
  }

  private async deliver(message: Record<string, unknown>): Promise<void> {
    const update = {
      update_id: this.nextUpdateId++,
      message: { message_id: this.nextMessageId++, date: Math.floor(Date.now() / 1000), ...message },
    };
    if (this.webhook) {
      await fetch(this.webhook.url, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          'x-telegram-bot-api-secret-token': this.webhook.secret,
        },
        body: JSON.stringify(update),
      });
      return;
    }
    this.updates.push(update);
    for (const wake of this.waiting) wake();
  }

  private async serve(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const match = /^\/bot([^/]+)\/(\w+)$/.exec(request.url ?? '');
    const body = await readJson(request);
    const answer = (status: number, payload: object) => {
      response.writeHead(status, { 'content-type': 'application/json' });
      response.end(JSON.stringify(payload));
    };
    if (!match || match[1] !== this.token) return answer(401, { ok: false, description: 'Unauthorized' });
    const method = match[2];
    if (this.failing.delete(method)) return answer(500, { ok: false, description: 'Internal Server Error' });
    switch (method) {
      case 'sendMessage': {
        if (this.sendGate) {
          this.heldSends++;
          await this.sendGate.opened;
          this.heldSends--;
        }
        if (this.sendDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.sendDelayMs));
        const message = {
          chat_id: String(body.chat_id),
          text: String(body.text),
          reply_markup: body.reply_markup,
        };
        this.sent.push(message);
        this.onSent(message);
        return answer(200, { ok: true, result: { message_id: this.nextMessageId++ } });
      }
      case 'getUpdates': {
        if (this.webhook) return answer(409, { ok: false, description: 'Conflict: webhook is active' });
        const offset = Number(body.offset ?? 0);
        this.updates.splice(0, this.updates.filter((update) => update.update_id < offset).length);
        if (this.updates.length === 0) await this.hold(Number(body.timeout ?? 0) * 1000, response);
        return answer(200, { ok: true, result: this.updates.filter((update) => update.update_id >= offset) });
      }
      case 'setWebhook':
        this.webhook = { url: String(body.url), secret: String(body.secret_token ?? '') };
        return answer(200, { ok: true, result: true });
      case 'deleteWebhook':
        this.webhook = null;
        return answer(200, { ok: true, result: true });
      default:
        return answer(404, { ok: false, description: 'Not Found: method not found' });
    }
  }

  /** A long poll: held until an update comes, the timeout passes or the caller goes away. */
  private hold(timeoutMs: number, response: ServerResponse): Promise<void> {
    return new Promise((resolve) => {
      const wake = () => {
        clearTimeout(timer);
        this.waiting.delete(wake);
        resolve();
      };
      const timer = setTimeout(wake, timeoutMs);
      this.waiting.add(wake);
      response.once('close', wake);
    });
  }
}

async function readJson(request: IncomingMessage): Promise<Record<string, unknown>> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  const text = Buffer.concat(chunks).toString();
  if (text === '') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}
