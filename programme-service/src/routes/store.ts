import { escapeHtml, htmlPage, sendText } from '../http/respond';
import type { Route } from './route';

// Shows what the app asked the store for, so a test (or a curious developer) can read it back.
export const storeRoute: Route = {
  method: 'GET',
  path: /^\/store\/gp\/search$/,
  handle({ res, url, rawQuery }) {
    const keywords = url.searchParams.get('keywords') ?? '';
    const rows = [...url.searchParams]
      .map(
        ([key, value]) =>
          `<dt>${escapeHtml(key)}</dt><dd data-key="${escapeHtml(key)}">${escapeHtml(value)}</dd>`,
      )
      .join('\n');
    const page = htmlPage(
      `Suche: ${keywords}`,
      `<h1>Suchergebnisse für <q id="keywords">${escapeHtml(keywords)}</q></h1>
<p>Web-Store (lokale Nachbildung). Angefragt wurde:</p>
<dl id="query">
${rows}
</dl>
<p>Roh: <code id="raw-query">${escapeHtml(rawQuery)}</code></p>`,
    );
    sendText(res, 200, 'text/html; charset=utf-8', page);
  },
};
