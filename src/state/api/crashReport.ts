import axios from 'axios';
import { isPlatformIos } from '../../content/platform';
import { isTimedOut } from './failure';
import { withoutQuery } from './requestUrl';

// Failed requests are reported to the crash service, on iOS only. The report never carries a
// token, the client secret, a device or advertising id, or the progress text: the request's
// address goes without its query, and such members of its parameters and bodies are blanked.

export interface CrashRecord {
  message: string;
  code?: string;
  method?: string;
  url?: string;
  status?: number;
  timedOut: boolean;
  params?: unknown;
  body?: unknown;
  answer?: unknown;
}

export type CrashSink = (record: CrashRecord) => void;

const secretKey = /token|secret|password|udid|^json$|^ads_|attribution|^client_id$/i;
const MAX_TEXT = 200;

function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') {
    return value.length > MAX_TEXT ? `${value.slice(0, MAX_TEXT)}…` : value;
  }
  if (typeof value !== 'object' || value === null) return value;
  if (depth > 4) return '[…]';
  if (Array.isArray(value)) return value.slice(0, 20).map((item) => redact(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    copy[key] = secretKey.test(key) ? '[redacted]' : redact(field, depth + 1);
  }
  return copy;
}

function parsedBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return '[text]';
  }
}

/** What the crash service may learn of a failure. */
export function crashRecordOf(failure: unknown): CrashRecord {
  if (!axios.isAxiosError(failure)) {
    return {
      message: failure instanceof Error ? failure.message : String(failure),
      timedOut: false,
    };
  }
  const config = failure.config;
  const record: CrashRecord = {
    message: failure.message,
    code: failure.code,
    method: config?.method,
    url: withoutQuery(config?.url),
    status: failure.response?.status,
    timedOut: isTimedOut(failure),
  };
  if (config?.params !== undefined) record.params = redact(config.params);
  if (config?.data !== undefined) record.body = redact(parsedBody(config.data));
  if (failure.response) record.answer = redact(failure.response.data);
  return record;
}

// The analytics adapter owns the crash service; until it installs its sink, reports go nowhere.
let crashSink: CrashSink | null = null;

export function setCrashReportSink(sink: CrashSink | null): void {
  crashSink = sink;
}

export function reportRequestFailure(failure: unknown): void {
  if (!isPlatformIos() || !crashSink) return;
  try {
    crashSink(crashRecordOf(failure));
  } catch {
    // A failing crash service must not change the outcome of the request.
  }
}
