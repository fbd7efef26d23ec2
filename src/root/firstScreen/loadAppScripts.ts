/**
 * Adds the app's scripts to the page, once, to run in their order as soon as each has come: the
 * page holds them back (fetched ahead, not run) so that a stream the first screen started is not
 * kept waiting behind them.
 */
export function appScriptLoader(doc: Document, scripts: readonly string[]): () => void {
  let loaded = false;
  return () => {
    if (loaded) return;
    loaded = true;
    for (const src of scripts) {
      const script = doc.createElement('script');
      script.src = src;
      script.async = false;
      doc.body.appendChild(script);
    }
  };
}
