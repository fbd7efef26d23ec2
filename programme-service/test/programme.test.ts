/*
 * Checks the service's ordinary answers: records on air, show plans, track lists, pictures and
 * store pages. The programme tests hold answers against each other, so a station's record, the
 * slot in its plan and the first track of its list have to agree at one instant. That instant
 * comes from the shared service.clock, which tests move to reach particular times. Stations and
 * catalogue are imported from the service's source to supply expected values. assertShape compares
 * members with the shape tables where the form is what counts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { catalogue, tracksOfGenres } from '../src/programme/catalogue';
import { radioMember } from '../src/programme/records';
import { showsOf } from '../src/programme/schedule';
import { stationByName, stations } from '../src/stations';
import { assertShape, fixedNow, getJson, useService } from './serviceHarness';

const service = useService({ prewarm: false });

/**
 * A question mark after a type lets the member be absent.
 */
const radioShape = {
  id: 'string',
  dj: 'string',
  sn: 'string',
  ss: 'string',
  p: 'number?',
  a: 'string',
  t: 'string',
  ri: 'string?',
};
const slotShape = {
  n: 'string',
  m: 'string',
  mi: 'number',
  ss: 'string',
  s: 'number',
  e: 'number',
  p: 'number?',
};
const trackShape = {
  a: 'string',
  t: 'string',
  p: 'number',
  u: 'string',
  i: 'string?',
  r: 'string?',
};

/**
 * Gives the members keyed by station name, after ruling out null, which typeof also calls an
 * object.
 */
async function radio(): Promise<Record<string, Record<string, unknown>>> {
  const { body } = await getJson(`${service.url}/v1/radio`);
  assert.ok(typeof body === 'object' && body !== null);
  return body as Record<string, Record<string, unknown>>;
}

describe('programme answers', () => {
  it('/v1/radio has one member of the record form per station name', async () => {
    const answer = await radio();
    // Both lists are sorted, so the check is on the set of names and not on their order.
    assert.deepEqual(Object.keys(answer).sort(), stations.map((station) => station.name).sort());
    for (const [name, member] of Object.entries(answer)) assertShape(member, radioShape, name);
  });

  it('the plans of today and yesterday hold the show on air, and the track list starts with the track on air', async () => {
    // The array is built once, before the loop moves the clock, so the second and third times
    // count from the starting time and do not add up.
    for (const at of [
      service.clock.now,
      service.clock.now + 9 * 3_600_000,
      service.clock.now + 13 * 60_000,
    ]) {
      service.clock.now = at;
      const onAir = await radio();
      for (const station of stations) {
        const member = onAir[station.name] ?? {};
        // Before 1 am the late show of yesterday's plan is still on.
        const plan = [
          ...((await getJson(`${service.url}/v1/showplan/${station.siteId}/0`)).body as Record<
            string,
            unknown
          >[]),
          ...((await getJson(`${service.url}/v1/showplan/${station.siteId}/1`)).body as Record<
            string,
            unknown
          >[]),
        ];
        // The lower bound is inclusive and the upper exclusive, so at the moment of a change the
        // new slot matches and the old one does not.
        const slot = plan.find((entry) => (entry.s as number) <= at && at < (entry.e as number));
        assert.ok(slot, `${station.name}: no slot on air`);
        // The plan gives mi as a number while the record's id is text, hence the String().
        assert.deepEqual(
          [slot.n, slot.m, String(slot.mi), slot.ss, slot.p],
          [member.sn, member.dj, member.id, member.ss, member.p],
        );

        const tracks = (await getJson(`${service.url}/v1/tracklist/${station.siteId}`))
          .body as Record<string, unknown>[];
        tracks.forEach((track, index) =>
          assertShape(track, trackShape, `${station.name} track ${index}`),
        );
        const [first] = tracks;
        // The same release id is called r in the track list and ri in the record; both are
        // undefined when a track has none.
        assert.deepEqual([first?.a, first?.t, first?.r], [member.a, member.t, member.ri]);
        assert.ok((first?.p as number) <= at);
        const times = tracks.map((track) => track.p as number);
        // Sorts a copy, because sort works in place and would otherwise make the list equal to
        // itself.
        assert.deepEqual(
          times,
          [...times].sort((x, y) => y - x),
          'newest first',
        );
      }
    }
  });

  it('plans of days 0 to 6 run from 1 am of their Berlin day to 1 am of the next, day 1 being today', async () => {
    const station = stations[3];
    assert.ok(station);
    // The en-CA locale writes dates as year-month-day, the form that dayAfter parses and returns.
    const berlinDate = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Berlin' });
    const berlinClock = new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Europe/Berlin',
      hour: '2-digit',
      minute: '2-digit',
    });
    const today = berlinDate.format(service.clock.now);
    // Counts from noon UTC, so adding whole days lands in the middle of the wanted date and cannot
    // slip into a neighbouring one.
    const dayAfter = (date: string, days: number) =>
      new Date(Date.parse(`${date}T12:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);
    for (let day = 0; day <= 6; day += 1) {
      const plan = (await getJson(`${service.url}/v1/showplan/${station.siteId}/${day}`))
        .body as unknown[];
      assert.ok(Array.isArray(plan) && plan.length > 0);
      plan.forEach((slot, index) => assertShape(slot, slotShape, `day ${day} slot ${index}`));
      const slots = plan as { s: number; e: number; m: string; p?: number }[];
      // slice(1) shifts the index by one, so each slot is compared with the one before it: no gaps
      // and no overlaps.
      slots.slice(1).forEach((slot, index) => assert.equal(slot.s, slots[index]?.e));
      const first = slots[0]!;
      const last = slots.at(-1)!;
      // Day 0 is yesterday, day 1 today and day 6 five days ahead, so the offset from today is day
      // - 1.
      const date = dayAfter(today, day - 1);
      // Formatted in Berlin time, so the check holds whatever time zone the test machine uses.
      assert.deepEqual([berlinDate.format(first.s), berlinClock.format(first.s)], [date, '01:00']);
      // The late show runs past midnight, with a host.
      assert.deepEqual(
        [berlinDate.format(last.s), berlinDate.format(last.e), berlinClock.format(last.e)],
        [date, dayAfter(date, 1), '01:00'],
      );
      assert.ok(last.p === undefined && last.m !== 'Playlist');
      // A set of durations keeps one entry for each different length, so its size counts the
      // lengths in use.
      const lengths = new Set(slots.map((slot) => slot.e - slot.s));
      assert.ok(lengths.size >= 3, 'shows of different lengths');
    }
  });

  it("after midnight the show on air is the late show of yesterday's plan", async () => {
    const station = stations[0]!;
    const plan = (await getJson(`${service.url}/v1/showplan/${station.siteId}/1`)).body as {
      s: number;
      e: number;
      n: string;
      m: string;
    }[];
    const late = plan.at(-1)!;
    const saved = service.clock.now;
    try {
      // The last slot ends at 1 am, so half an hour earlier is 00:30 on the following Berlin day.
      service.clock.now = late.e - 30 * 60_000;
      const member = (await radio())[station.name] ?? {};
      assert.deepEqual([member.sn, member.dj], [late.n, late.m]);
      // The clock has crossed midnight, so the plan fetched above as day 1 is now day 0, and its
      // last slot has to be the same one.
      const yesterday = (await getJson(`${service.url}/v1/showplan/${station.siteId}/0`)).body as {
        s: number;
      }[];
      assert.equal(yesterday.at(-1)?.s, late.s);
    } finally {
      // The clock is shared with the other tests, so it goes back even when an assertion above
      // throws.
      service.clock.now = saved;
    }
  });

  it('some slots are playlists and some tracks have no release id or "0"', async () => {
    // Counted over all stations and days, because a single plan is not required to hold a
    // playlist.
    let playlists = 0;
    const releaseIds = new Set<string>();
    for (const station of stations) {
      for (let day = 0; day <= 6; day += 1) {
        const plan = (await getJson(`${service.url}/v1/showplan/${station.siteId}/${day}`))
          .body as { p?: number }[];
        playlists += plan.filter((slot) => slot.p === 1).length;
      }
      const tracks = (await getJson(`${service.url}/v1/tracklist/${station.siteId}`)).body as {
        r?: string;
      }[];
      // A missing id goes in as "absent", which keeps it apart from the text "0"; both forms have
      // to turn up somewhere.
      for (const track of tracks) releaseIds.add(track.r ?? 'absent');
    }
    assert.ok(playlists > 0);
    assert.ok(releaseIds.has('absent') && releaseIds.has('0'));
  });

  it('track lists hold about twenty tracks, a few of them by "Unknown Artist"', async () => {
    let unknown = 0;
    for (const station of stations) {
      const tracks = (await getJson(`${service.url}/v1/tracklist/${station.siteId}`)).body as {
        a: string;
      }[];
      assert.equal(tracks.length, 20);
      unknown += tracks.filter((track) => track.a === 'Unknown Artist').length;
    }
    // The bounds apply to all stations together, so a single list may have none of them.
    assert.ok(unknown >= 4 && unknown <= 40, `${unknown} tracks by Unknown Artist`);
  });

  it('Noctave has a host and a track wider than a phone’s row, on air together in the week', async () => {
    const host = 'Prof. Dr. Henriette von Wolkenhain-Sommerlatte';
    const artist = 'Marguerite Okonkwo-Lindström & das Kammerjazzensemble Altona';
    const noctave = stationByName('Noctave')!;
    // Gathers the hosts of days 0 to 6, so the long name may be on any day of the plans.
    const hosts = new Set<string>();
    for (let day = 0; day <= 6; day += 1) {
      const plan = (await getJson(`${service.url}/v1/showplan/${noctave.siteId}/${day}`)).body as {
        m: string;
      }[];
      for (const slot of plan) hosts.add(slot.m);
    }
    assert.ok(hosts.has(host), [...hosts].join(', '));
    // Looks among the tracks of the station's own genres, since a long track filed elsewhere would
    // not help this station's screen.
    const long = tracksOfGenres(showsOf(noctave).genres).filter((track) => track.artist === artist);
    assert.equal(long.length, 2);
    for (const track of long) assert.ok(track.title.length > 40 && track.inStore, track.title);

    // Builds 10,080 instants, one for each minute of seven days from fixedNow.
    const week = Array.from({ length: 7 * 24 * 60 }, (_, minute) => fixedNow + minute * 60_000);
    // Calls radioMember directly, which avoids thousands of HTTP requests while looking for the
    // first minute with both on air.
    const together = week.find((at) => {
      const member = radioMember(noctave, at);
      return member.dj === host && member.a === artist;
    });
    assert.ok(together !== undefined, 'host and track never on air together');
    const clock = service.clock.now;
    service.clock.now = together;
    try {
      // Asks again over HTTP at the minute found, so the service itself has to give the same pair.
      const onAir = (await getJson(`${service.url}/v1/radio`)).body as Record<
        string,
        { dj: string; a: string }
      >;
      assert.deepEqual([onAir.Noctave?.dj, onAir.Noctave?.a], [host, artist]);
    } finally {
      service.clock.now = clock;
    }
  });

  it('unknown sites, days and routes answer 404 with a JSON error', async () => {
    // Covers unknown sites, days outside 0 to 6, text in place of a number, a day with a leading
    // zero, an unknown route, and a stream with a wrong station or format.
    for (const path of [
      '/v1/showplan/9/1',
      '/v1/showplan/5/7',
      '/v1/showplan/5/-1',
      '/v1/showplan/abc/1',
      '/v1/showplan/5/01',
      '/v1/tracklist/12',
      '/v1/nothing',
      '/stream/Nowhere/tunein-mp3',
      '/stream/Quorvane/tunein-flac',
    ]) {
      const { status, body } = await getJson(`${service.url}${path}`);
      assert.equal(status, 404, path);
      assertShape(body, { error: 'string' }, path);
    }
  });

  it('answers carry CORS headers, and preflights get 204', async () => {
    // Imitates the preflight a browser sends before a stream request that carries the icy-metadata
    // header.
    const preflight = await fetch(`${service.url}/stream/Quorvane/tunein-mp3`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'icy-metadata',
      },
    });
    assert.equal(preflight.status, 204);
    assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /Icy-MetaData/i);
    // A page's script can read icy-metaint from another origin's answer only if this header names
    // it.
    assert.match(preflight.headers.get('access-control-expose-headers') ?? '', /icy-metaint/);
    const { headers } = await getJson(`${service.url}/v1/radio`);
    assert.equal(headers.get('access-control-allow-origin'), '*');
  });
});

describe('images', () => {
  // The first bytes of each format: the JPEG start marker, and "RIFF", which opens the container
  // that WebP uses.
  const magic = { jpeg: [0xff, 0xd8, 0xff], webp: [0x52, 0x49, 0x46, 0x46] };

  async function image(
    path: string,
  ): Promise<{ status: number; type: string | null; bytes: Buffer }> {
    const response = await fetch(`${service.url}${path}`);
    return {
      status: response.status,
      type: response.headers.get('content-type'),
      bytes: Buffer.from(await response.arrayBuffer()),
    };
  }

  it('serves real, distinct pictures for the DJs and releases in the answers, and 404 for others', async () => {
    const tracks = (await getJson(`${service.url}/v1/tracklist/5`)).body as { r?: string }[];
    // The set drops repeats, and the filter drops missing ids and "0", leaving two different
    // releases that should have a picture.
    const [first, second] = [
      ...new Set(tracks.map((track) => track.r).filter((id): id is string => !!id && id !== '0')),
    ];
    assert.ok(first && second);
    const onAir = await radio();
    const cases = [
      { path: `/images/profile/${onAir.Quorvane?.id}`, type: 'image/jpeg', sig: magic.jpeg },
      { path: `/images/profile/${onAir.Noctave?.id}`, type: 'image/jpeg', sig: magic.jpeg },
      { path: `/images/release/${first}.webp`, type: 'image/webp', sig: magic.webp },
      { path: `/images/release/${second}.webp`, type: 'image/webp', sig: magic.webp },
      { path: `/images/release/${first}.jpg`, type: 'image/jpeg', sig: magic.jpeg },
    ];
    // Pictures are compared by content, as base64 text, so two paths giving the same bytes would
    // leave the set smaller than the list.
    const seen = new Set<string>();
    for (const { path, type, sig } of cases) {
      const answer = await image(path);
      assert.equal(answer.status, 200, path);
      assert.equal(answer.type, type, path);
      assert.deepEqual([...answer.bytes.subarray(0, sig.length)], sig, path);
      seen.add(answer.bytes.toString('base64'));
    }
    assert.equal(seen.size, cases.length, 'every picture differs');
    // Besides ids without a picture, this asks for a known release with an extension that is not
    // offered.
    for (const path of [
      '/images/profile/1',
      '/images/release/0.webp',
      '/images/release/123.jpg',
      `/images/release/${first}.png`,
    ]) {
      assert.equal((await image(path)).status, 404, path);
    }
  });
});

describe('store stand-ins', () => {
  it('iTunes search finds a track the store sells and links to a page of this service that takes more keys', async () => {
    // An artist with a space in the name makes the term hold both %20 inside a name and a plus
    // between artist and title.
    const sold = catalogue.find((track) => track.inStore && track.artist.includes(' '))!;
    const term = `${encodeURIComponent(sold.artist)}+${encodeURIComponent(sold.title)}`;
    const { body } = await getJson(`${service.url}/itunes/search?term=${term}`);
    assertShape(body, { resultCount: 'number', results: 'object' }, 'search');
    const results = body.results as Record<string, unknown>[];
    assert.equal(results.length, 1);
    const result = results[0];
    assert.ok(result);
    assert.deepEqual([result.artistName, result.trackName], [sold.artist, sold.title]);
    for (const key of ['artistId', 'trackId']) assert.equal(typeof result[key], 'number');
    const trackViewUrl = String(result.trackViewUrl);
    // The port differs between runs, so it is matched as digits. The link already has a query,
    // which is why the request below can append its keys with an ampersand.
    assert.match(trackViewUrl, /^http:\/\/127\.0\.0\.1:\d+\/itunes\/track\/\d+\?uo=4$/);
    const page = await fetch(`${trackViewUrl}&at=1lTrvo&ct=mobileApp`);
    assert.equal(page.status, 200);
    const html = await page.text();
    // The page writes an ampersand as a numeric entity, so the expected title needs the same
    // replacement.
    assert.ok(html.includes(sold.title.replace('&', '&#38;')));
    assert.match(html, /<dt>at<\/dt><dd>1lTrvo<\/dd><dt>ct<\/dt><dd>mobileApp<\/dd>/);
  });

  it('iTunes search finds nothing for tracks the store does not sell', async () => {
    // The two checks below make sure that the unsold tracks include both "Unknown Artist" and
    // named artists, so neither case is skipped unnoticed.
    const offStore = catalogue.filter((track) => !track.inStore);
    assert.ok(offStore.some((track) => track.artist === 'Unknown Artist'));
    assert.ok(offStore.some((track) => track.artist !== 'Unknown Artist'));
    // The added pair stands for a song that was never in the catalogue, as opposed to one listed
    // but not sold.
    for (const [artist, title] of [
      ...offStore.map((track) => [track.artist, track.title]),
      ['Nobody Here', 'Nothing At All'],
    ]) {
      const term = `${encodeURIComponent(artist!)}+${encodeURIComponent(title!)}`;
      const { body } = await getJson(`${service.url}/itunes/search?term=${term}`);
      assert.deepEqual(body, { resultCount: 0, results: [] }, `${artist} - ${title}`);
    }
  });

  it('the store search page shows the decoded query, escaped', async () => {
    // Encoding turns the ampersand into %26, so it stays inside the keywords value and does not
    // start a new parameter.
    const keywords = encodeURIComponent('Sam & <Max> - Über alles');
    const response = await fetch(
      `${service.url}/store/gp/search?ie=UTF8&keywords=${keywords}&tag=tarvio0a-21&index=mp3-downloads`,
    );
    const html = await response.text();
    assert.equal(response.status, 200);
    assert.match(response.headers.get('content-type') ?? '', /text\/html/);
    assert.match(html, /<q id="keywords">Sam &#38; &#60;Max&#62; - Über alles<\/q>/);
    // Catches an unescaped copy of the query anywhere else in the page, which the match above
    // would miss.
    assert.ok(!html.includes('<Max>'));
  });
});
