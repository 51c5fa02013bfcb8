// Scheme, host and port of an http(s) address, in lower case; "" for anything else. Written by
// hand: React Native's URL does not implement `origin`.
const ORIGIN = /^(https?):\/\/([^/?#\s@]+)(?=[/?#]|$)/i;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: ':80', https: ':443' };

export const originOf = (address: string | null | undefined): string => {
  if (typeof address !== 'string') return '';
  const parts = ORIGIN.exec(address.trim());
  if (!parts) return '';
  const scheme = parts[1].toLowerCase();
  let host = parts[2].toLowerCase();
  // "http://host:80" and "http://host" are one origin.
  const defaultPort = DEFAULT_PORTS[scheme];
  if (defaultPort && host.endsWith(defaultPort)) host = host.slice(0, -defaultPort.length);
  return `${scheme}://${host}`;
};
