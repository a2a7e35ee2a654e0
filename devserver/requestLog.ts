export interface LoggedRequest {
  method: string;
  /** Path and query; a `token` query value is blanked out, and headers are never kept. */
  path: string;
  tokenSent: boolean;
  status: number | null;
  fault: string | null;
  at: string;
}

const KEEP = 500;

/** The last requests the server saw (dev views excluded), newest last. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): LoggedRequest {
    this.entries.push(entry);
    if (this.entries.length > KEEP) this.entries.splice(0, this.entries.length - KEEP);
    return entry;
  }

  list(): LoggedRequest[] {
    return this.entries.map((e) => ({ ...e }));
  }

  clear(): void {
    this.entries = [];
  }
}

export function redactPath(url: string): string {
  return url.replace(/([?&](?:token|access_token)=)[^&#]*/gi, '$1[redacted]');
}
