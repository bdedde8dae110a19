/** The connection a method call or a publication runs for, as handlers see it. */
export interface ConnectionInfo {
  readonly id: string;
  readonly clientAddress: string;
  /** The request headers of the WebSocket upgrade: host, user-agent, ... */
  readonly httpHeaders: Readonly<Record<string, string>>;
  onClose(fn: () => void): void;
  close(): void;
}
