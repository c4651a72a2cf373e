/**
 * The visit record's routes: the control page reports each visit and launch with
 * POST /emulator/visits (a small JSON body), and the record is read at /emulator/visits.json
 * (a JSON list of visits) and /emulator/visits.csv.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { parseVisitEvent, VisitRecord, visitsCsv } from './visit-record';

/** Largest report body; a report is a few hundred bytes. */
const MAX_BODY = 64 * 1024;

/** Answers `path` when it is a visit route; returns false for any other path. */
export type VisitRoutes = (req: IncomingMessage, res: ServerResponse, path: string) => boolean;

/** The routes over a new record. */
export function visitRoutes(record = new VisitRecord()): VisitRoutes {
  return (req, res, path) => {
    const method = req.method ?? 'GET';
    if (path === '/emulator/visits' && method === 'POST') {
      readReport(req, res, record);
      return true;
    }
    if (method !== 'GET' && method !== 'HEAD') return false;
    const send = (type: string, body: string, download?: string) => {
      res.writeHead(200, {
        'Content-Type': type,
        'Cache-Control': 'no-store',
        ...(download ? { 'Content-Disposition': `attachment; filename="${download}"` } : {}),
      });
      res.end(method === 'HEAD' ? undefined : body);
    };
    if (path === '/emulator/visits.json') {
      send('application/json; charset=utf-8', JSON.stringify(record.visits(), null, 2), 'visits.json');
      return true;
    }
    if (path === '/emulator/visits.csv') {
      send('text/csv; charset=utf-8', visitsCsv(record.visits()), 'visits.csv');
      return true;
    }
    return false;
  };
}

function readReport(req: IncomingMessage, res: ServerResponse, record: VisitRecord): void {
  const chunks: Buffer[] = [];
  let size = 0;
  const answer = (status: number, text: string) => {
    if (res.headersSent) return;
    res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' }).end(text);
  };
  req.on('data', (chunk: Buffer) => {
    size += chunk.length;
    if (size > MAX_BODY) {
      answer(413, 'Report too large');
      req.destroy();
      return;
    }
    chunks.push(chunk);
  });
  req.on('error', () => res.destroy());
  req.on('end', () => {
    if (size > MAX_BODY) return;
    let body: unknown;
    try {
      body = JSON.parse(Buffer.concat(chunks).toString('utf8'));
    } catch {
      answer(400, 'The report is not JSON');
      return;
    }
    const report = parseVisitEvent(body);
    if (!report) {
      answer(400, 'Not a visit report');
      return;
    }
    record.apply(report);
    res.writeHead(204).end();
  });
}
