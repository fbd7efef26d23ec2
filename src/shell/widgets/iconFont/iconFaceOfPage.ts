/**
 * In the web export, whose page declares the face for its drawn first screen and keeps it
 * (tooling/webShell/shellDocument.ts), the app declares nothing, and its bundle does without the
 * font's file (tooling/metro/starterPlayer.js).
 */
export function declareIconFace(): void {}
