/*
 * Runs a loopback HTTP server that forwards requests to one target and relays the answers without
 * their Access-Control-* headers. When the accion query parameter matches an entry of the rewrites
 * array, the reply is buffered, changed and re-encoded; otherwise it streams straight through. The
 * array is looked up again for each forwarded request, so its holder can add or remove entries
 * while the server runs.
 */
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A reply the proxy writes again: the demo's text (changed), in that charset under the given type. */
export interface ProxyRewrite {
  /** The web-service action ("getCanales"). */
  accion: string;
  transform?: (text: string) => string;
  contentType: string;
  charset: 'latin1' | 'utf-8';
}

export interface NoCorsProxy {
  url: string;
  port: number;
  rewrites: ProxyRewrite[];
  close(): Promise<void>;
}

function latin1(text: string): Buffer {
  const bytes = Buffer.alloc(text.length);
  // Only the low byte of each UTF-16 unit is kept: "ñ" (U+00F1) becomes the single byte 0xF1.
  // Characters above U+00FF have no Latin-1 form, so the text should not contain them.
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i) & 0xff;
  return bytes;
}

/**
 * A town's web service as the phones meet it: the demo service behind a proxy that drops every
 * Access-Control-* header and answers no preflight, so that only native requests get through.
 */
export function startNoCorsProxy(target: string, port = 0): Promise<NoCorsProxy> {
  const rewrites: ProxyRewrite[] = [];
  const upstream = new URL(target);
  const server: Server = createServer((req, res) => {
    if (req.method === 'OPTIONS') {
      res.writeHead(405, { Allow: 'GET, HEAD, POST' });
      res.end();
      return;
    }
    // The base only makes the relative req.url parseable. Without the parameter accion is null and
    // matches no entry; with two entries for one action, the first pushed wins.
    const accion = new URL(req.url ?? '/', 'http://x').searchParams.get('accion');
    const rewrite = rewrites.find((r) => r.accion === accion);
    const forward = request(
      { hostname: upstream.hostname, port: upstream.port, path: req.url, method: req.method, headers: req.headers },
      (reply) => {
        const headers: Array<[string, string]> = [];
        // rawHeaders holds names and values in turn, which keeps repeated headers such as
        // Set-Cookie as separate pairs.
        for (let i = 0; i + 1 < reply.rawHeaders.length; i += 2) {
          const name = reply.rawHeaders[i]!;
          if (!/^access-control-/i.test(name)) headers.push([name, reply.rawHeaders[i + 1]!]);
        }
        if (!rewrite) {
          res.writeHead(reply.statusCode ?? 502, headers.flat());
          reply.pipe(res);
          return;
        }
        const chunks: Buffer[] = [];
        reply.on('data', (c: Buffer) => chunks.push(c));
        reply.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          const changed = rewrite.transform ? rewrite.transform(text) : text;
          const body = rewrite.charset === 'latin1' ? latin1(changed) : Buffer.from(changed, 'utf8');
          // The new body needs its own type and length: "Peñarroya" takes 10 bytes in UTF-8 but 9
          // in Latin-1, so the upstream length would no longer fit.
          const kept = headers.filter(([n]) => !/^(content-type|content-length|transfer-encoding)$/i.test(n));
          res.writeHead(reply.statusCode ?? 502, [...kept, ['Content-Type', rewrite.contentType], ['Content-Length', String(body.length)]].flat());
          res.end(body);
        });
      },
    );
    forward.on('error', () => {
      res.writeHead(502);
      res.end();
    });
    req.pipe(forward);
  });
  return new Promise((resolve, reject) => {
    // A port already in use rejects the promise; startWorker relies on this to fall back to a free
    // one.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const actual = (server.address() as AddressInfo).port;
      resolve({
        url: `http://127.0.0.1:${actual}`,
        port: actual,
        rewrites,
        close: () =>
          new Promise<void>((done) => {
            // close() waits for connections still in use, so they are cut first to let the promise
            // settle.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
