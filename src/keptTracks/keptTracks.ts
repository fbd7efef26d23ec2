/*
 * Binds the kept tracks' reader and writer to a list in the device's store; refused writes go to
 * listRefusal.
 */
import { createStoredList } from '../listener/createStoredList';
import { listRefusal } from '../listener/listRefusal';
import { listStore } from '../platform/keyValueStore';
import { readKeptTrack, storedKeptTrack } from './KeptTrack';

/**
 * New tracks go in front, so the 501st, the oldest kept, drops out.
 */
export const KEPT_TRACKS_LIMIT = 500;

/** "Meine Titel": the tracks the listener keeps, newest first. */
export const keptTracks = createStoredList(
  {
    key: 'keptTracks',
    limit: KEPT_TRACKS_LIMIT,
    readItem: readKeptTrack,
    writeItem: storedKeptTrack,
  },
  { store: listStore, onRefused: listRefusal.refused },
);
