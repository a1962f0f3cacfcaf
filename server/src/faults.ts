// The injected faults of the test controls: wait, cut the connection, or
// answer in place of the route.
import { Readable } from 'node:stream';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Fault } from './context.js';

const MIB = 1024 * 1024;
const BLOCK = Buffer.alloc(64 * 1024, 'x');

/**
 * `{"data":"xxx…"}` of exactly `mib` MiB, made as it is sent; when not valid
 * it stops inside the text, so a reader meets the end of the body mid-value.
 */
export function largeBody(mib: number, valid: boolean): { stream: Readable; length: number } {
  const head = Buffer.from('{"data":"');
  const tail = Buffer.from(valid ? '"}' : '');
  const length = mib * MIB;
  function* chunks(): Generator<Buffer> {
    yield head;
    for (let left = length - head.length - tail.length; left > 0; left -= BLOCK.length) {
      yield left >= BLOCK.length ? BLOCK : BLOCK.subarray(0, left);
    }
    if (tail.length > 0) yield tail;
  }
  return { stream: Readable.from(chunks(), { objectMode: false }), length };
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// Content types go out exactly as given: Fastify adds a charset to a JSON
// type sent with a text, not with bytes.

/** Plays one fault; true when it has answered (or cut) in place of the route. */
export async function playFault(fault: Fault, req: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  if (fault.delayMs > 0) {
    // A slow answer is the point here: the idle time-out waits with it.
    const socket = req.raw.socket as typeof req.raw.socket | undefined;
    socket?.setTimeout?.(0);
    await sleep(fault.delayMs);
    socket?.setTimeout?.(req.server.server.timeout);
  }
  if (fault.cut) {
    reply.hijack();
    req.raw.socket.destroy();
    return true;
  }
  const status = fault.status ?? 200;
  if (fault.largeBodyMb !== null) {
    const { stream, length } = largeBody(fault.largeBodyMb, fault.largeBodyValid);
    void reply
      .code(status)
      .header('content-type', fault.contentType ?? 'application/json; charset=utf-8')
      .header('content-length', String(length))
      .send(stream);
    return true;
  }
  if (fault.body !== null) {
    void reply
      .code(status)
      .header('content-type', fault.contentType ?? 'text/html; charset=utf-8')
      .send(Buffer.from(fault.body, 'utf8'));
    return true;
  }
  if (fault.status !== null) {
    void reply.code(fault.status).send({ message: `Injected fault ${fault.status}` });
    return true;
  }
  return false;
}
