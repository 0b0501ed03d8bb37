/**
 * A slow link between the browser and the sample server, for everything the browser fetches:
 * the page's own requests and the service worker's, which Chrome's per-page throttling does not
 * reach. A TCP relay that delays every chunk by half the round trip in each direction and lets
 * the answers through one shared pipe of the given bandwidth, as a phone's one radio link does.
 */
import net from 'node:net';

export interface SlowLinkOptions {
  /** Where the relay listens (the address the export was built for). */
  port: number;
  /** The server behind it. */
  targetPort: number;
  /** Round trip, in milliseconds. */
  latencyMs: number;
  /** Download bandwidth, in bits per second, shared by every connection. */
  downloadBps: number;
  /** Upload bandwidth, in bits per second, shared by every connection. */
  uploadBps: number;
}

/** One direction of the link: chunks leave in order, each after the delay and its turn. */
class Pipe {
  private freeAt = 0;
  constructor(
    private readonly bytesPerMs: number,
    private readonly delayMs: number,
  ) {}

  /** When a chunk of `bytes` sent now arrives at the far end. */
  arrival(bytes: number): number {
    const now = performance.now();
    const start = Math.max(now, this.freeAt);
    this.freeAt = start + bytes / this.bytesPerMs;
    return this.freeAt + this.delayMs;
  }
}

function relay(from: net.Socket, to: net.Socket, pipe: Pipe): void {
  // Per connection, chunks must arrive in the order they were sent.
  let last = 0;
  from.on('data', (chunk) => {
    const at = Math.max(pipe.arrival(chunk.length), last);
    last = at;
    setTimeout(() => {
      if (!to.destroyed) to.write(chunk);
    }, at - performance.now());
  });
  from.on('end', () => {
    setTimeout(() => to.end(), Math.max(0, last - performance.now()));
  });
  from.on('error', () => to.destroy());
}

/** Starts the relay; resolves with a function that closes it. */
export async function startSlowLink(options: SlowLinkOptions): Promise<() => Promise<void>> {
  const down = new Pipe(options.downloadBps / 8 / 1000, options.latencyMs / 2);
  const up = new Pipe(options.uploadBps / 8 / 1000, options.latencyMs / 2);
  const sockets = new Set<net.Socket>();
  const server = net.createServer((client) => {
    const upstream = net.connect(options.targetPort, '127.0.0.1');
    for (const socket of [client, upstream]) {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
    }
    relay(client, upstream, up);
    relay(upstream, client, down);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', () => resolve());
  });
  return () =>
    new Promise<void>((resolve) => {
      for (const socket of sockets) socket.destroy();
      server.close(() => resolve());
    });
}
