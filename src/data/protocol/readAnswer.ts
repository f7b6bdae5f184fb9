import { RecordError } from '../dto/json';
import type { RivoResponse } from './RivoProtocol';

/** A body read as a record, or null when it is not that record (the reader's `RecordError`). */
export function readRecord<T>(json: unknown, reader: (json: unknown) => T): T | null {
  try {
    return reader(json);
  } catch (error) {
    if (error instanceof RecordError) return null;
    throw error;
  }
}

/**
 * A 200 answer's body read as a record, or null: no answer, another status, or a body that is not
 * the record. A screen treats null as a failed answer.
 */
export function readAnswer<T>(response: RivoResponse | null, reader: (json: unknown) => T): T | null {
  return response?.statusCode === 200 ? readRecord(response.data, reader) : null;
}
