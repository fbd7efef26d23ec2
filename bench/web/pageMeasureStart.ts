/**
 * Times how long a stream takes to start, through a bare audio element or through the web player.
 * Both ways arm `firstTimeUpdate` before calling play, so the first update cannot be missed, and
 * both let the stream go in `finally`. The bare clock also covers setting `src`, while the
 * player's starts after `add`.
 */
export type StartKind = 'mse' | 'bare';

const TIMEOUT_MS = 60_000;

function firstTimeUpdate(
  audio: HTMLMediaElement,
  started: number,
  kind: StartKind,
): Promise<number> {
  return new Promise<number>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`${kind}: no playback in ${TIMEOUT_MS} ms`)),
      TIMEOUT_MS,
    );
    const onTime = () => {
      // A `timeupdate` can fire while the position is still 0, so such events are passed over.
      if (audio.currentTime <= 0) return;
      clearTimeout(timer);
      audio.removeEventListener('timeupdate', onTime);
      resolve(performance.now() - started);
    };
    audio.addEventListener('timeupdate', onTime);
  });
}

async function bareStart(url: string): Promise<number> {
  const audio = new Audio();
  const started = performance.now();
  audio.src = url;
  const elapsed = firstTimeUpdate(audio, started, 'bare');
  // A refused play is swallowed here and shows up as the timeout's rejection.
  audio.play().catch(() => undefined);
  try {
    return await elapsed;
  } finally {
    audio.pause();
    audio.removeAttribute('src');
    // With `src` gone, `load()` makes the element drop its stream.
    audio.load();
  }
}

async function playerStart(url: string): Promise<number> {
  const player = window.tarvioPlayer;
  await player.setupPlayer();
  await player.reset();
  await player.add({ id: url, url, title: 'Bench', artist: '', album: '', artwork: 1 });
  const audio = document.querySelector('audio');
  if (!audio) throw new Error('the player made no audio element');
  const started = performance.now();
  const elapsed = firstTimeUpdate(audio, started, 'mse');
  await player.play();
  try {
    return await elapsed;
  } finally {
    await player.stop();
    await player.reset();
  }
}

/**
 * In the page: milliseconds from the play call to the first `timeupdate` that shows playback
 * under way, with the web player or with a bare `<audio src>`; the stream is closed after.
 */
export function pageMeasureStart(kind: StartKind, url: string): Promise<number> {
  return kind === 'bare' ? bareStart(url) : playerStart(url);
}
