/*
 * Turns realtime messages into text and back, with values tagged by the ejson module. Decoding
 * answers `undefined` instead of throwing, both for text that does not parse and for a message
 * whose kind the receiving side does not know. Client messages are also checked field by field,
 * according to their kind.
 */
import { parse, stringify } from '../ejson';
import type { ClientMessage, ServerMessage } from './messages';

export const encode = (message: ClientMessage | ServerMessage): string => stringify(message);

const CLIENT_KINDS = new Set(['connect', 'sub', 'unsub', 'method', 'ping', 'pong']);
const SERVER_KINDS = new Set([
  'connected',
  'failed',
  'ready',
  'nosub',
  'added',
  'changed',
  'removed',
  'result',
  'updated',
  'error',
  'ping',
  'pong',
]);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * An empty text counts as missing, so ids and names must have at least one character.
 */
const isText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** Parses and checks a message from a client; `undefined` for anything malformed. */
export function decodeClientMessage(text: string): ClientMessage | undefined {
  let value: unknown;
  try {
    value = parse(text);
  } catch {
    return undefined;
  }
  // The cast only satisfies the compiler: a `msg` that is absent or not a text is simply not in
  // the set.
  if (!isRecord(value) || !CLIENT_KINDS.has(value.msg as string)) return undefined;
  switch (value.msg) {
    case 'connect':
      if (!isText(value.version)) return undefined;
      // An optional field may be left out, but when present it must be a non-empty text; `null` is
      // refused.
      if (value.session !== undefined && !isText(value.session)) return undefined;
      break;
    case 'sub':
      if (!isText(value.id) || !isText(value.name) || !Array.isArray(value.params))
        return undefined;
      break;
    case 'unsub':
      if (!isText(value.id)) return undefined;
      break;
    case 'method':
      if (!isText(value.id) || !isText(value.method) || !Array.isArray(value.params)) {
        return undefined;
      }
      if (value.randomSeed !== undefined && !isText(value.randomSeed)) return undefined;
      if (value.stashId !== undefined && !isText(value.stashId)) return undefined;
      break;
    // Pings and pongs need nothing beyond their kind.
    default:
      break;
  }
  return value as unknown as ClientMessage;
}

/** Parses a message from the server; `undefined` for anything malformed. */
export function decodeServerMessage(text: string): ServerMessage | undefined {
  let value: unknown;
  try {
    value = parse(text);
  } catch {
    return undefined;
  }
  // Only the kind is tested here; the other fields reach the caller as parsed.
  if (!isRecord(value) || !SERVER_KINDS.has(value.msg as string)) return undefined;
  return value as unknown as ServerMessage;
}
