/*
 * Serves a listener one station's MP3 loop as an endless stream. Station, code and source are
 * checked before the headers are built; then the loop is awaited and a session writes it to the
 * response. The session's end function is registered with the sources, so stopping a station ends
 * its open streams.
 */
import { sendError } from '../http/respond';
import { IcyInterleaver } from '../streams/icyMetadata';
import { runStreamSession } from '../streams/streamSession';
import { isStreamCode, streamCodes } from '../streams/streamCodes';
import { streamTitle } from '../programme/records';
import { stationByName } from '../stations';
import type { Route } from './route';

export const streamRoute: Route = {
  method: 'GET',
  path: /^\/stream\/([^/]+)\/tunein-([^/]+)$/,
  async handle({ req, res, service, baseUrl }, [, name = '', code = '']) {
    const station = stationByName(name);
    if (!station || !isStreamCode(code)) return sendError(res, 404, 'unknown stream');
    const offAir = () => !service.sources.isOn(station.name);
    if (offAir()) return sendError(res, 404, 'source not on the air');
    const wantsMetadata = req.headers['icy-metadata'] === '1';
    const headers = {
      'Content-Type': 'audio/mpeg',
      'Cache-Control': 'no-cache, no-store',
      'icy-name': `${station.name}.FM`,
      'icy-genre': station.genre,
      'icy-br': String(streamCodes[code]),
      'icy-description': `${station.name}.FM - local test stream`,
      'icy-url': baseUrl,
      'icy-pub': '0',
      ...(wantsMetadata ? { 'icy-metaint': String(service.icyMetaInt) } : {}),
    };
    // A HEAD asks for the headers alone; the endless body would never let it end.
    if (req.method === 'HEAD') {
      res.writeHead(200, headers);
      res.end();
      return;
    }
    // Headers wait for the loop: if making it fails, no status has been sent and an error answer
    // is still possible.
    const loop = await service.loops.loopFor(station, code);
    // After a hang-up during the wait, 'close' may already have fired, and the cleanup registered
    // below would never run.
    if (res.destroyed) return;
    // The source may have stopped while the loop was being made.
    if (offAir()) return sendError(res, 404, 'source not on the air');
    res.writeHead(200, headers);
    // The interval must equal the announced icy-metaint, or the client would play metadata as
    // audio.
    const icy = wantsMetadata
      ? new IcyInterleaver(service.icyMetaInt, () => streamTitle(station, service.now()))
      : undefined;
    const end = runStreamSession(res, loop, service.burstBytes, icy);
    const forget = service.sources.onStop(station.name, end);
    res.once('close', forget);
  },
};
