/** The parts of a Bot API update that the bot reads. */
export interface TelegramUpdate {
  update_id: number;
  message?: TelegramMessage;
}

export interface TelegramMessage {
  message_id: number;
  chat: { id: number };
  from?: { id: number; language_code?: string };
  text?: string;
  contact?: { phone_number: string; user_id?: number };
}

export interface ReplyKeyboard {
  keyboard: { text: string; request_contact?: boolean }[][];
  resize_keyboard?: boolean;
  one_time_keyboard?: boolean;
}

export type ReplyMarkup = ReplyKeyboard | { remove_keyboard: true };

/** A refusal or an unreachable Bot API; the message never holds the token. */
export class TelegramApiError extends Error {
  override name = 'TelegramApiError';
}

/**
 * The Bot API over HTTPS. The token is part of every method's address, so addresses are never logged or put
 * into errors: only the method's name is.
 */
export class BotApiClient {
  constructor(
    private readonly apiBase: string,
    private readonly token: string,
  ) {}

  sendMessage(chatId: string | number, text: string, replyMarkup?: ReplyMarkup): Promise<unknown> {
    return this.call('sendMessage', { chat_id: chatId, text, reply_markup: replyMarkup });
  }

  /** Waits up to `timeoutSeconds` on the Bot API's side for updates from `offset` on. */
  getUpdates(offset: number, timeoutSeconds: number, signal?: AbortSignal): Promise<TelegramUpdate[]> {
    // A long poll may take its whole timeout; past that and a margin the Bot API is taken as gone.
    const limit = AbortSignal.timeout((timeoutSeconds + 15) * 1000);
    return this.call(
      'getUpdates',
      { offset, timeout: timeoutSeconds, allowed_updates: ['message'] },
      signal ? AbortSignal.any([signal, limit]) : limit,
    ) as Promise<TelegramUpdate[]>;
  }

  setWebhook(url: string, secretToken: string): Promise<unknown> {
    return this.call('setWebhook', { url, secret_token: secretToken, allowed_updates: ['message'] });
  }

  deleteWebhook(): Promise<unknown> {
    return this.call('deleteWebhook', {});
  }

  private async call(method: string, body: object, signal?: AbortSignal): Promise<unknown> {
    let response: Response;
    try {
      response = await fetch(`${this.apiBase}/bot${this.token}/${method}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
        signal: signal ?? AbortSignal.timeout(15_000),
      });
    } catch (error) {
      // fetch's own error text names the address, which holds the token.
      const reason = error instanceof Error ? error.name : 'unknown error';
      throw new TelegramApiError(`Telegram ${method} could not be reached (${reason})`);
    }
    const answer = (await response.json().catch(() => null)) as {
      ok?: boolean;
      result?: unknown;
      description?: string;
    } | null;
    if (!response.ok || !answer?.ok) {
      const description = typeof answer?.description === 'string' ? `: ${answer.description}` : '';
      throw new TelegramApiError(`Telegram ${method} refused with ${response.status}${description}`);
    }
    return answer.result;
  }
}
