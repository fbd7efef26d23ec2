/*
 * Answers what is on air, a day's show plan and the latest tracks, with records built for the time
 * of the service's clock. The routes that take a site or day check it first and answer 404 if it
 * is unknown.
 */
import { radioMember, showplan, tracklist, type RadioMember } from '../programme/records';
import { sendError, sendJson } from '../http/respond';
import { stationBySiteId, stations } from '../stations';
import type { Route } from './route';

export const programmeRoutes: Route[] = [
  {
    method: 'GET',
    path: /^\/v1\/radio$/,
    handle({ res, service }) {
      // Read once for the whole answer, so the stations are all described at the same moment.
      const now = service.now();
      const answer: Record<string, RadioMember> = {};
      for (const station of stations) answer[station.name] = radioMember(station, now);
      sendJson(res, 200, answer);
    },
  },
  {
    method: 'GET',
    path: /^\/v1\/showplan\/([^/]+)\/([^/]+)$/,
    handle({ res, service }, [, site = '', day = '']) {
      // The digit check comes first because Number would also take "0x5" as 5 or "1e1" as 10.
      const station = /^\d+$/.test(site) ? stationBySiteId(Number(site)) : undefined;
      if (!station) return sendError(res, 404, `unknown site ${site}`);
      if (!/^[0-6]$/.test(day))
        return sendError(res, 404, `unknown day ${day}; days are 0 (yesterday) to 6`);
      sendJson(res, 200, showplan(station, Number(day), service.now()));
    },
  },
  {
    method: 'GET',
    path: /^\/v1\/tracklist\/([^/]+)$/,
    handle({ res, service, baseUrl }, [, site = '']) {
      const station = /^\d+$/.test(site) ? stationBySiteId(Number(site)) : undefined;
      if (!station) return sendError(res, 404, `unknown site ${site}`);
      sendJson(
        res,
        200,
        tracklist(
          station,
          service.now(),
          (releaseId) => `${baseUrl}/images/release/${releaseId}.jpg`,
        ),
      );
    },
  },
];
