/*
 * Drops entries below the current minimum level, redacts the details of the rest and hands them to
 * each transport. The level and the transport list are module state, so a change made through the
 * exported object holds for every caller.
 */
import { redactDetails } from './redact';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/**
 * Ranks for comparison: with the minimum at warn (2), info (1) is dropped and error (3) passes.
 */
const ORDER: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

type Transport = (level: LogLevel, label: string, details: unknown[]) => void;

const consoleTransport: Transport = (level, label, details) => {
  const write = level === 'debug' ? console.log : console[level];
  write(`[${level}] ${label}`, ...details);
};

let minimum: LogLevel = __DEV__ ? 'debug' : 'warn';
let transports: Transport[] = [consoleTransport];

// The developer log: the one place that writes to the console. Every detail is redacted first.
const write = (level: LogLevel, label: string, details: unknown[]) => {
  if (ORDER[level] < ORDER[minimum]) return;
  // Redacted once, before the fan-out, so no transport receives the raw details.
  const safe = details.map((detail) => redactDetails(detail));
  transports.forEach((transport) => transport(level, label, safe));
};

export const log = {
  debug: (label: string, ...details: unknown[]) => write('debug', label, details),
  info: (label: string, ...details: unknown[]) => write('info', label, details),
  warn: (label: string, ...details: unknown[]) => write('warn', label, details),
  error: (label: string, ...details: unknown[]) => write('error', label, details),
  setLevel: (level: LogLevel) => {
    minimum = level;
  },
  // Tests replace the console with a recorder.
  setTransports: (next: Transport[]) => {
    // Replaces the whole list: an empty one mutes the log.
    transports = next;
  },
  consoleTransport,
};
