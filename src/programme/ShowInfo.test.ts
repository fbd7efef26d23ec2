/*
 * Checks how one station's member of the programme answer becomes a frozen record of show and
 * track, how a whole answer becomes a map keyed by station name, and how records compare. Many
 * tests start from one shared member and override a single key, so that key alone explains the
 * result. Missing or default input leads to empty texts and the station's own cover, while an
 * answer with no station data at all must throw.
 */
import { Platform } from 'react-native';

import type { ImageSource } from '../images/imageSource';
import { buildSettings } from '../platform/buildSettings';
import { Melvira, Quorvane, Stations } from '../stations/Stations';
import { onAirMember } from '../../test/fixtures/onAirMember';
import { Show, ShowInfo, Track, buildShowInfo, buildShowInfoMap, emptyShowInfo } from './ShowInfo';

/**
 * Follows the same choice as ProgrammeApi.releaseImage, so the expected address holds on whichever
 * platform the tests run as.
 */
const coverExtension = Platform.OS === 'ios' ? '.jpg' : '.webp';
const releaseCover = (id: string) =>
  `${buildSettings.apiHost}/images/release/${id}${coverExtension}`;
/**
 * The size must equal RELEASE_COVER_SIZE in ProgrammeApi, because toEqual compares width and
 * height along with the address.
 */
const remoteCover = (id: string): ImageSource => ({
  uri: releaseCover(id),
  width: 175,
  height: 175,
});

const member = onAirMember;

describe('building a station’s record', () => {
  it('takes every key of the member', () => {
    const info = buildShowInfo(Quorvane, member);
    expect(info.show).toMatchObject({
      id: '17',
      dj: 'Mira',
      show: 'Frühschicht',
      style: 'Techno',
      isPlaylist: false,
    });
    expect(info.track).toMatchObject({
      artist: 'Kollektiv Süd',
      track: 'Morgengrau',
      releaseId: '4711',
    });
    expect(info.track.artwork).toEqual(remoteCover('4711'));
  });

  it.each<[string, unknown]>([
    ['no member', undefined],
    ['a null member', null],
    ['a member that is no object', 42],
    [
      'a member with every key at a default value',
      { id: 0, dj: null, sn: '', ss: false, p: 0, a: '', t: null },
    ],
  ])('gives the empty record for %s', (_, value) => {
    // Default values must end up like absence: the number 0 as id becomes '', a null dj or t
    // becomes '', and p 0 becomes false.
    expect(buildShowInfo(Melvira, value)).toEqual(emptyShowInfo(Melvira));
  });

  it('has an empty record of empty texts with the station’s cover', () => {
    const info = emptyShowInfo(Melvira);
    expect(info.show).toMatchObject({ id: '', dj: '', show: '', style: '', isPlaylist: false });
    expect(info.track).toMatchObject({
      artist: '',
      track: '',
      releaseId: '',
      artwork: Melvira.artwork,
    });
  });

  // The flag goes by truthiness, so the text 'ja' counts as much as true.
  it.each([true, 1, 'ja'])('shows the DJ as "Playlist" when p is %j, whatever dj says', (p) => {
    expect(buildShowInfo(Quorvane, { ...member, p }).show).toMatchObject({
      dj: 'Playlist',
      isPlaylist: true,
    });
  });

  it.each([false, 0, '', null])('keeps the DJ when p is %j', (p) => {
    expect(buildShowInfo(Quorvane, { ...member, p }).show).toMatchObject({
      dj: 'Mira',
      isPlaylist: false,
    });
  });

  // The text '0' and the number 0 both show the station's cover but differ in releaseId: the text
  // stays '0', the number becomes ''. A usable number is turned into text, 815 into '815'.
  it.each<[string, unknown, ImageSource, string]>([
    ['missing', undefined, Quorvane.artwork, ''],
    ['null', null, Quorvane.artwork, ''],
    ['the text "0"', '0', Quorvane.artwork, '0'],
    ['the number 0', 0, Quorvane.artwork, ''],
    ['the empty text', '', Quorvane.artwork, ''],
    ['false', false, Quorvane.artwork, ''],
    ['a text', '4711', remoteCover('4711'), '4711'],
    ['a number', 815, remoteCover('815'), '815'],
  ])('with ri %s shows the right cover', (_, ri, artwork, releaseId) => {
    const { track } = buildShowInfo(Quorvane, { ...member, ri });
    expect(track.artwork).toEqual(artwork);
    expect(track.releaseId).toBe(releaseId);
  });

  it('gives a record that cannot be changed', () => {
    const info = buildShowInfo(Quorvane, member);
    // Object.isFrozen looks at one level only, so the record and its two parts are each asked.
    expect(Object.isFrozen(info) && Object.isFrozen(info.show) && Object.isFrozen(info.track)).toBe(
      true,
    );
  });
});

describe('building the payload from an answer', () => {
  it('has an entry for every station in catalogue order, whatever the answer holds', () => {
    const map = buildShowInfoMap({ Unbekannt: member, Melvira: member, Quorvane: null });
    // Comparing the key arrays checks the order as well, and shows that the unknown name
    // 'Unbekannt' gets no entry.
    expect(Object.keys(map)).toEqual(Stations.map((s) => s.name));
    expect(map.Melvira?.show.dj).toBe('Mira');
    for (const station of Stations.filter((s) => s !== Melvira)) {
      // Quorvane is among these stations: its null member gives the same empty record as a name
      // the answer lacks.
      expect(map[station.name]?.equals(emptyShowInfo(station))).toBe(true);
    }
  });

  it('gives every station without a member its cover when one station has a member', () => {
    // Melvira's member is an object without keys, so even this station falls back to its own
    // cover.
    const map = buildShowInfoMap({ Melvira: {}, Unbekannt: member });
    expect(Stations.map((s) => map[s.name]?.track.artwork)).toEqual(Stations.map((s) => s.artwork));
  });

  it.each<[string, unknown]>([
    ['an array', [member]],
    ['null', null],
    ['a number', 3],
    ['a text', 'Quorvane'],
    ['an error answer', { error: 'internal error' }],
    ['an empty object', {}],
    ['an object whose stations are all null', { Quorvane: null, Melvira: null }],
  ])('fails for an answer that is %s', (_, answer) => {
    // Throwing keeps such an answer distinct from a valid one in which some stations are merely
    // empty.
    expect(() => buildShowInfoMap(answer)).toThrow(TypeError);
  });
});

describe('equals', () => {
  const base = buildShowInfo(Quorvane, member);

  it('holds for a record rebuilt from the same content', () => {
    // The spread makes a new member object, so the two records can match only by content, not by
    // identity.
    expect(buildShowInfo(Quorvane, { ...member }).equals(base)).toBe(true);
  });

  it.each<[string, Record<string, unknown>]>([
    ['show name', { sn: 'Spätschicht' }],
    ['show style', { ss: 'House' }],
    ['show id', { id: '18' }],
    ['DJ', { dj: 'Jonas' }],
    ['playlist flag', { p: true }],
    ['artist', { a: 'Anderer' }],
    ['title', { t: 'Abendrot' }],
    ['release, and with it the cover address', { ri: '4712' }],
  ])('fails when only the %s changed', (_, change) => {
    const changed = buildShowInfo(Quorvane, { ...member, ...change });
    expect(changed.equals(base)).toBe(false);
    // Asked from both sides, since a comparison that looked at one record's fields only could pass
    // one way and fail the other.
    expect(base.equals(changed)).toBe(false);
  });

  // Texts and release id stay fixed, so the artwork alone decides whether two of these tracks are
  // equal.
  const track = (artwork: ImageSource) =>
    new Track({ artwork, artist: 'A', track: 'T', releaseId: '1' });
  const remote = (uri: string, size: number): ImageSource => ({ uri, width: size, height: size });
  // Asset images are the bundler's module numbers; Jest gives every catalogue cover the same one.
  const [coverA, coverB] = [101, 102];

  it('never takes a remote image for the station’s cover, either way round', () => {
    const cover = track(coverA);
    const release = track(remoteCover('1'));
    // A catalogue cover is a plain number here and a release cover an object with a uri, so the
    // comparison has to cope with mixed kinds in either position.
    expect(cover.equals(release)).toBe(false);
    expect(release.equals(cover)).toBe(false);
  });

  it('compares remote images by address only, and assets by identity', () => {
    // The same address at 175 and at 56 is one picture: size does not count.
    expect(
      track(remote('https://x/1.webp', 175)).equals(track(remote('https://x/1.webp', 56))),
    ).toBe(true);
    expect(
      track(remote('https://x/1.webp', 175)).equals(track(remote('https://x/2.webp', 175))),
    ).toBe(false);
    expect(track(coverA).equals(track(coverB))).toBe(false);
    expect(track(coverA).equals(track(coverA))).toBe(true);
  });

  it('compares the show and the track of a record', () => {
    const show = new Show({ id: '', dj: '', show: '', style: '', isPlaylist: false });
    const info = new ShowInfo(show, track(coverA));
    // Both records share one Show instance, so only the differing asset numbers, 101 and 102, can
    // make them unequal.
    expect(info.equals(new ShowInfo(show, track(coverB)))).toBe(false);
    // Here the cover is the same and the spread carries over the show's other fields, leaving
    // style as the only difference.
    expect(info.equals(new ShowInfo(new Show({ ...show, style: 'Jazz' }), track(coverA)))).toBe(
      false,
    );
    expect(info.equals(new ShowInfo(show, track(coverA)))).toBe(true);
  });
});
