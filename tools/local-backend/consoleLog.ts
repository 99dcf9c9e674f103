import type { FastifyBaseLogger, FastifyReply, FastifyRequest } from 'fastify';

/** Where the stand-in's human-readable lines go: one call per line. */
export type LogLine = (line: string) => void;

function clock(date: Date): string {
  return date.toTimeString().slice(0, 8);
}

/** Fields of a log call's context object, written as `name=value`; an error is written in full. */
function describeContext(context: Record<string, unknown>): { fields: string; error?: string } {
  const fields: string[] = [];
  let error: string | undefined;
  for (const [name, value] of Object.entries(context)) {
    if (value instanceof Error) error = value.stack ?? `${value.name}: ${value.message}`;
    else if (value !== undefined) fields.push(`${name}=${typeof value === 'string' ? value : JSON.stringify(value)}`);
  }
  return { fields: fields.join(' '), error };
}

function formatCall(level: string, args: unknown[]): string {
  const [first, ...rest] = args;
  let message: string;
  let context = '';
  let error: string | undefined;
  if (first instanceof Error) {
    error = first.stack ?? first.message;
    message = typeof rest[0] === 'string' ? rest[0] : first.message;
  } else if (typeof first === 'object' && first !== null) {
    ({ fields: context, error } = describeContext(first as Record<string, unknown>));
    message = typeof rest[0] === 'string' ? rest[0] : '';
  } else {
    message = String(first ?? '');
  }
  const head = `${level.padEnd(5)} ${message}${context ? ` (${context})` : ''}`;
  return error ? `${head}\n${error}` : head;
}

/**
 * A logger for the stand-in's framework that writes warnings and errors as plain lines (errors
 * with their whole stack) and drops the framework's informational chatter.
 */
export function createConsoleLogger(write: LogLine): FastifyBaseLogger {
  const quiet = () => undefined;
  const logger = {
    level: 'warn',
    fatal: (...args: unknown[]) => write(formatCall('fatal', args)),
    error: (...args: unknown[]) => write(formatCall('error', args)),
    warn: (...args: unknown[]) => write(formatCall('warn', args)),
    info: quiet,
    debug: quiet,
    trace: quiet,
    silent: quiet,
    child: () => logger,
  };
  return logger as unknown as FastifyBaseLogger;
}

/**
 * The one line a request leaves in the log, or null for the ones not worth a line: files of the
 * app and of the content store, and answers without a body (the reachability probe, preflights),
 * as long as they succeeded.
 */
export function requestLine(request: FastifyRequest, reply: FastifyReply, now = new Date()): string | null {
  const type = String(reply.getHeader('content-type') ?? '');
  const worthALine = reply.statusCode >= 400 || type.includes('json') || type.includes('html');
  if (!worthALine) return null;
  const path = request.url.split('?')[0] ?? '';
  return `${clock(now)} ${request.method} ${path} ${reply.statusCode} ${Math.round(reply.elapsedTime)} ms`;
}
