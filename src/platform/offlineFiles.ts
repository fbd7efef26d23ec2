/** The phones carry the app's files with them; only a browser needs them kept. */
export function keepAppFilesOffline(_settled: Promise<void>): void {}
