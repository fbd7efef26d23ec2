import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { chownSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findExecutable, icecastNames } from '../scripts/prerequisites/prerequisites';

export interface IcecastOptions {
  port: number;
  /** Audio a new listener gets at once; 0 turns the burst off. */
  burstBytes: number;
  /** Adds the headers a browser on another origin needs to read titles; else the stock CORS header only. */
  titlesForBrowsers?: boolean;
}

export interface IcecastServer {
  readonly url: string;
  /**
   * Generated afresh for each server, so a source client has to take it from the instance it
   * feeds.
   */
  readonly sourcePassword: string;
  /** Sets the title listeners see, through the admin metadata endpoint. */
  setTitle(mount: string, title: string): Promise<void>;
  /** Settles once the mount has a source. */
  waitForMount(mount: string, present?: boolean): Promise<void>;
  /**
   * Settles after the process has exited and its directory is gone, so the port can be used again.
   */
  close(): Promise<void>;
}

/** Debian's `icecast2` from ICECAST_PATH or the PATH, or null when it is not installed. */
export function findIcecast(): string | null {
  return findExecutable(icecastNames, process.env.ICECAST_PATH, process.env.PATH);
}

// Icecast refuses to run as root; as root it must change to an account of its own.
function changeOwner(): { user: string; group: string; uid: number; gid: number } | null {
  // `getuid` does not exist on Windows; the optional call then gives undefined, which counts as
  // not root.
  if (process.getuid?.() !== 0) return null;
  for (const [user, group] of [
    ['icecast2', 'icecast'],
    ['nobody', 'nogroup'],
  ] as const) {
    try {
      // `id` exits with an error for an unknown user, which makes `execFileSync` throw and moves
      // on to the next pair.
      const uid = Number(execFileSync('id', ['-u', user], { encoding: 'utf8' }).trim());
      // The third field of a group line is its number: `icecast:x:115:` gives 115. A line without
      // it gives NaN, which the integer check rejects.
      const gid = Number(
        execFileSync('getent', ['group', group], { encoding: 'utf8' }).split(':')[2],
      );
      if (Number.isInteger(uid) && Number.isInteger(gid)) return { user, group, uid, gid };
    } catch {
      // no such account; try the next
    }
  }
  throw new Error('Icecast cannot run as root and neither icecast2 nor nobody exists to run it as');
}

/**
 * Writes numeric character references, so `&` becomes `&#38;`. The text is passed over once, so an
 * inserted `&` is not escaped again.
 */
const xml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * The log directory is the same temporary directory that holds the configuration file;
 * `startIcecast` reads `error.log` from there when a start fails.
 */
function configuration(options: IcecastOptions, logDir: string, secrets: Secrets): string {
  const owner = changeOwner();
  const basedir = '/usr/share/icecast2';
  // The stock configuration's limits and CORS header, with our own port, passwords and burst.
  return `<icecast>
  <location>Tarvio tests</location>
  <admin>icecast@localhost</admin>
  <limits>
    <clients>20</clients>
    <sources>4</sources>
    <queue-size>524288</queue-size>
    <client-timeout>30</client-timeout>
    <header-timeout>15</header-timeout>
    <source-timeout>10</source-timeout>
    <burst-on-connect>${options.burstBytes > 0 ? 1 : 0}</burst-on-connect>
    <burst-size>${options.burstBytes}</burst-size>
  </limits>
  <authentication>
    <source-password>${xml(secrets.source)}</source-password>
    <relay-password>${xml(secrets.relay)}</relay-password>
    <admin-user>admin</admin-user>
    <admin-password>${xml(secrets.admin)}</admin-password>
  </authentication>
  <hostname>127.0.0.1</hostname>
  <listen-socket>
    <port>${options.port}</port>
    <bind-address>127.0.0.1</bind-address>
  </listen-socket>
  <http-headers>
    <header name="Access-Control-Allow-Origin" value="*" />${
      options.titlesForBrowsers
        ? `
    <header name="Access-Control-Allow-Headers" value="Icy-MetaData" />
    <header name="Access-Control-Expose-Headers" value="icy-metaint" />`
        : ''
    }
  </http-headers>
  <fileserve>1</fileserve>
  <paths>
    <basedir>${basedir}</basedir>
    <logdir>${xml(logDir)}</logdir>
    <webroot>${basedir}/web</webroot>
    <adminroot>${basedir}/admin</adminroot>
  </paths>
  <logging>
    <accesslog>access.log</accesslog>
    <errorlog>error.log</errorlog>
    <loglevel>3</loglevel>
  </logging>
  <security>
    <chroot>0</chroot>${owner ? `\n    <changeowner><user>${owner.user}</user><group>${owner.group}</group></changeowner>` : ''}
  </security>
</icecast>
`;
}

interface Secrets {
  source: string;
  relay: string;
  admin: string;
}

const secret = () => randomBytes(12).toString('hex');

/**
 * Runs `check` at once and then every 100 ms until it gives true. A rejected check counts as "not
 * yet", so a refused connection during startup only leads to another try. The deadline is looked
 * at after a check, so at least one is made and a slow one can run past the limit.
 */
async function poll(
  what: string,
  check: () => Promise<boolean>,
  timeoutMs = 10_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (await check().catch(() => false)) return;
    if (Date.now() > deadline) throw new Error(`Icecast: ${what} not within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Runs Icecast with a configuration of our own on the given port until `close`. */
export async function startIcecast(
  binary: string,
  options: IcecastOptions,
): Promise<IcecastServer> {
  const dir = mkdtempSync(join(tmpdir(), 'tarvio-icecast-'));
  const owner = changeOwner();
  // `mkdtemp` makes a directory that only its owner may enter. After giving up root, Icecast still
  // has to write its logs there, so the directory must belong to the new account.
  if (owner) chownSync(dir, owner.uid, owner.gid);
  const secrets: Secrets = { source: secret(), relay: secret(), admin: secret() };
  const configFile = join(dir, 'icecast.xml');
  writeFileSync(configFile, configuration(options, dir, secrets), { mode: 0o644 });
  if (owner) chownSync(configFile, owner.uid, owner.gid);

  const url = `http://127.0.0.1:${options.port}`;
  const adminAuth = `Basic ${Buffer.from(`admin:${secrets.admin}`).toString('base64')}`;
  let output = '';
  const child: ChildProcess = spawn(binary, ['-c', configFile], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // The output is kept for the error message below. Reading it also matters in itself: a child
  // blocks once an unread pipe is full.
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // Registered right after the spawn, so an exit that comes before `close` is called is not
  // missed.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));

  const mountListed = async (mount: string) => {
    const response = await fetch(`${url}/admin/listmounts`, {
      headers: { Authorization: adminAuth },
    });
    // The closing quote is part of the match, so a mount whose name merely begins with this one is
    // not taken for it.
    return (await response.text()).includes(`mount="${mount}"`);
  };

  const close = async () => {
    // A process that has already exited by itself gets no signal; `exited` is then settled and the
    // clean-up goes straight on.
    if (child.exitCode === null) child.kill('SIGTERM');
    await exited;
    rmSync(dir, { recursive: true, force: true });
  };

  try {
    await poll('start', async () => {
      if (child.exitCode !== null) throw new Error('exited');
      return (await fetch(`${url}/status-json.xsl`)).ok;
    });
  } catch (error) {
    // Read before `close`, which deletes the directory along with the log. Only the last 2000
    // characters are kept, and a log that was never written gives an empty string.
    const log = (() => {
      try {
        return readFileSync(join(dir, 'error.log'), 'utf8').slice(-2000);
      } catch {
        return '';
      }
    })();
    await close();
    throw new Error(
      `Icecast did not start on port ${options.port}: ${error instanceof Error ? error.message : String(error)}\n${output}${log}`,
    );
  }

  return {
    url,
    sourcePassword: secrets.source,
    async setTitle(mount, title) {
      const query = new URLSearchParams({ mount, mode: 'updinfo', song: title });
      const response = await fetch(`${url}/admin/metadata?${query}`, {
        headers: { Authorization: adminAuth },
      });
      const text = await response.text();
      // The status alone is not enough: Icecast reports the result in the body, where 1 means that
      // the title was taken.
      if (!response.ok || !text.includes('<return>1</return>'))
        throw new Error(`Icecast refused the title: ${response.status} ${text}`);
    },
    // With `present` false it waits for the mount to go. A failed admin request counts as "not
    // yet" in both directions, so a server that does not answer is never mistaken for one without
    // the mount.
    waitForMount: (mount, present = true) =>
      poll(
        `mount ${mount} ${present ? 'up' : 'gone'}`,
        async () => (await mountListed(mount)) === present,
      ),
    close,
  };
}
