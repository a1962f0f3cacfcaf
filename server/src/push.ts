// Stand-in for the push service: messages for a device token are kept in a
// short log and written to any Server-Sent Events stream open for that token.
import { PassThrough } from 'node:stream';

export interface PushMessage {
  notification: { title: string; body: string };
  data: Record<string, string>;
}

export interface SentPush {
  token: string;
  message: PushMessage;
  sent_at: string;
}

const LOG_LIMIT = 200;

export class PushHub {
  private readonly streams = new Map<string, Set<PassThrough>>();
  private log: SentPush[] = [];

  open(token: string): PassThrough {
    const stream = new PassThrough();
    let set = this.streams.get(token);
    if (!set) {
      set = new Set();
      this.streams.set(token, set);
    }
    set.add(stream);
    const heartbeat = setInterval(() => stream.write(': keep-alive\n\n'), 15_000);
    heartbeat.unref();
    stream.once('close', () => {
      clearInterval(heartbeat);
      set.delete(stream);
      if (set.size === 0) this.streams.delete(token);
    });
    stream.write('retry: 2000\n: connected\n\n');
    return stream;
  }

  /** Returns how many open streams received the message. */
  send(token: string, message: PushMessage): number {
    this.log.push({ token, message, sent_at: new Date().toISOString() });
    if (this.log.length > LOG_LIMIT) this.log = this.log.slice(-LOG_LIMIT);
    const set = this.streams.get(token);
    if (!set) return 0;
    const frame = `event: push\ndata: ${JSON.stringify(message)}\n\n`;
    for (const stream of set) stream.write(frame);
    return set.size;
  }

  sent(token?: string): SentPush[] {
    return token === undefined ? [...this.log] : this.log.filter((p) => p.token === token);
  }

  clearLog(): void {
    this.log = [];
  }

  closeAll(): void {
    for (const set of this.streams.values()) for (const stream of set) stream.end();
  }
}
