/** The log of every request the servers received, shared by all of them. */
import type { RequestLogEntry } from '../types';

export class RequestLog {
  /** One array for the life of the sandbox: clearing empties it in place. */
  readonly entries: RequestLogEntry[] = [];
  private seq = 0;

  add(entry: Omit<RequestLogEntry, 'seq' | 'status' | 'time'>): RequestLogEntry {
    this.seq += 1;
    const logged: RequestLogEntry = { seq: this.seq, ...entry, status: null, time: Date.now() };
    this.entries.push(logged);
    return logged;
  }

  /** Empties the log; numbering starts again from 1. */
  clear(): void {
    this.entries.length = 0;
    this.seq = 0;
  }
}
