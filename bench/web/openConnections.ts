import { readFileSync } from 'node:fs';

const ESTABLISHED = '01';

/**
 * TCP connections open now from this machine to the given local port (Linux): the client ends
 * only, so that a connection on loopback counts once.
 */
export function openConnections(port: number): number {
  let count = 0;
  for (const table of ['/proc/net/tcp', '/proc/net/tcp6']) {
    let text: string;
    try {
      text = readFileSync(table, 'utf8');
    } catch {
      continue;
    }
    for (const line of text.split('\n').slice(1)) {
      const [, , remote, state] = line.trim().split(/\s+/);
      if (state === ESTABLISHED && remote && parseInt(remote.split(':')[1] ?? '', 16) === port)
        count += 1;
    }
  }
  return count;
}
