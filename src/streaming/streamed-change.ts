/** What the page takes from one message of the account channel. Pure: no DOM, no network. */

/** A changed CRM record as the streaming channel delivers it; the page reads `Name` and `Id`. */
export type StreamedRecord = Record<string, unknown>;

/** The outcome of one streamed message. */
export type StreamedChange =
  /** The message carries no `data`: nothing is stored and no event is fired. */
  | { kind: 'ignored' }
  /** The message carries `data`; `record` is its `sobject`, or null when it has none. */
  | { kind: 'change'; record: StreamedRecord | null };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads a message of the account channel: its `data.sobject` is the changed record. */
export function streamedChange(message: unknown): StreamedChange {
  const data = isRecord(message) ? message.data : undefined;
  if (data === undefined || data === null) return { kind: 'ignored' };
  const record = isRecord(data) && isRecord(data.sobject) ? data.sobject : null;
  return { kind: 'change', record };
}

/** A record field as text for the host: texts and numbers as they are, anything else empty. */
export function fieldText(record: StreamedRecord, field: string): string {
  const value = record[field];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
