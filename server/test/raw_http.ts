// One HTTP/1.1 connection written by hand, for faults that a client library
// hides (a stalled kept-alive connection, a body that arrives late).
import { connect, type Socket } from 'node:net';

export interface RawResponse {
  status: number;
  headers: Record<string, string>;
  body: string;
}

export class RawConnection {
  /**
   * Bytes received but not yet handed out; it can hold a partial answer, or the start of the next
   * one.
   */
  private buffer = Buffer.alloc(0);
  /**
   * Resolver of the response() call that is waiting. There is one slot, so calls to response()
   * must not overlap.
   */
  private wake: (() => void) | null = null;
  private ended = false;

  private constructor(private readonly socket: Socket) {
    socket.on('data', (chunk: Buffer) => {
      this.buffer = Buffer.concat([this.buffer, chunk]);
      this.wake?.();
    });
    socket.on('close', () => {
      this.ended = true;
      this.wake?.();
    });
    // Node throws when an 'error' event has no listener. A broken connection also emits 'close',
    // which is what ends a waiting response().
    socket.on('error', () => undefined);
  }

  static open(port: number): Promise<RawConnection> {
    return new Promise((resolve, reject) => {
      const socket = connect(port, '127.0.0.1');
      socket.once('error', reject);
      socket.once('connect', () => resolve(new RawConnection(socket)));
    });
  }

  /** True once the server has closed the connection. */
  get closed(): boolean {
    return this.ended;
  }

  write(data: string | Buffer): Promise<void> {
    return new Promise((resolve, reject) => this.socket.write(data, (err) => (err ? reject(err) : resolve())));
  }

  /** The next whole answer, or null when the connection closes first. */
  async response(): Promise<RawResponse | null> {
    for (;;) {
      // Parsing comes before the closed check, so an answer that arrived whole just before the
      // close is still returned.
      const parsed = this.take();
      if (parsed) return parsed;
      if (this.ended) return null;
      await new Promise<void>((resolve) => (this.wake = resolve));
      this.wake = null;
    }
  }

  close(): void {
    this.socket.destroy();
  }

  private take(): RawResponse | null {
    const end = this.buffer.indexOf('\r\n\r\n');
    if (end < 0) return null;
    const [statusLine = '', ...lines] = this.buffer.subarray(0, end).toString('latin1').split('\r\n');
    const headers: Record<string, string> = {};
    for (const line of lines) {
      const colon = line.indexOf(':');
      headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    // An answer without Content-Length, such as a 204, counts as having an empty body and is
    // complete at the blank line.
    const length = Number(headers['content-length'] ?? 0);
    // With the blank line found at offset 40 and a length of 5, 49 bytes are needed. Until then
    // nothing is consumed, and response() tries again after the next chunk.
    if (this.buffer.length < end + 4 + length) return null;
    const body = this.buffer.subarray(end + 4, end + 4 + length).toString('utf8');
    this.buffer = this.buffer.subarray(end + 4 + length);
    return { status: Number(statusLine.split(' ')[1]), headers, body };
  }
}
