/*
 * Runs a real HTTP server on the loopback address so that tests can check what a client sends.
 * Each body is read to its end, the record is stored, and then the current responder answers. The
 * responder is looked up for each request, so a test can replace it at any time.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** Test support: a local HTTP server that records each request and answers through `respond`. */
export interface RecordedRequest {
  method: string;
  url: string;
  rawHeaders: string[];
  headers: IncomingMessage['headers'];
  body: string;
}

export interface RecordingServer {
  url: string;
  requests: RecordedRequest[];
  respond: (request: RecordedRequest, response: ServerResponse) => void;
  close(): Promise<void>;
}

export async function startRecordingServer(): Promise<RecordingServer> {
  const server = createServer((req, res) => {
    // Chunks are joined before decoding, so a character split between two of them stays whole.
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        rawHeaders: req.rawHeaders,
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      recording.requests.push(request);
      recording.respond(request, res);
    });
  });
  // Port 0 lets the system choose a free port, which is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const recording: RecordingServer = {
    url: `http://127.0.0.1:${port}`,
    requests: [],
    respond: (_request, response) => {
      response.setHeader('Content-Type', 'application/json');
      response.end('{"code":1000,"message":"ok","data":{}}');
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Closing alone would wait for connections with unanswered requests.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  return recording;
}
