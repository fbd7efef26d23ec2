import type { Result } from '../../platform/httpJson';
import type { KeptStore } from '../../platform/keyValueStore';
import { log, runDetached } from '../../platform/log';
import { calendarDay } from './calendarDay';
import { decodeKeptAnswer, encodeKeptAnswer } from './keptEntry';
import { isKeptKeyCurrent } from './keptKeys';

/** Rows read from a kept answer, with the time the answer arrived. */
export type KeptRows<T> = { readonly value: T; readonly at: number };

export type KeptAnswers = {
  /** Keeps an answer that was read well, stamped with the time now; not waited for. */
  keep(key: string, body: unknown): void;
  /** The kept answer under `key` read by `read`, or null; one that cannot be read is dropped. */
  take<T>(key: string, read: (body: unknown) => Result<T>): Promise<KeptRows<T> | null>;
};

export type KeptAnswersDependencies = {
  readonly store: KeptStore;
  readonly now: () => number;
};

/**
 * The last good answers, kept for the times the network fails. Once a day, at the first use,
 * entries of days gone by and keys of no form of ours are dropped.
 */
export function createKeptAnswers({ store, now }: KeptAnswersDependencies): KeptAnswers {
  let sweptDay: string | undefined;

  function sweepWhenDue(): void {
    const today = calendarDay(now());
    if (sweptDay === today) return;
    sweptDay = today;
    runDetached('dropping old kept answers', sweep());
  }

  async function sweep(): Promise<void> {
    const time = now();
    const gone = (await store.keys()).filter((key) => !isKeptKeyCurrent(key, time));
    if (gone.length > 0) await store.remove(gone);
  }

  function drop(key: string, error: unknown): null {
    log.error(`The kept answer ${key} cannot be read and is dropped`, error);
    runDetached(`dropping the kept answer ${key}`, store.remove([key]));
    return null;
  }

  return {
    keep(key, body) {
      sweepWhenDue();
      runDetached(
        `keeping the answer ${key}`,
        store.write(key, encodeKeptAnswer({ body, at: now() })),
      );
    },
    async take(key, read) {
      sweepWhenDue();
      if (!isKeptKeyCurrent(key, now())) return null;
      let text: string | null;
      try {
        text = await store.read(key);
      } catch (error) {
        log.info(`reading the kept answer ${key} failed`, error);
        return null;
      }
      if (text === null) return null;
      const entry = decodeKeptAnswer(text);
      if (!entry.ok) return drop(key, entry.error);
      const rows = read(entry.value.body);
      if (!rows.ok) return drop(key, rows.error);
      return { value: rows.value, at: entry.value.at };
    },
  };
}
