// The show plan and the track list, loaded together on the first one shown: they share the list
// views and the date formatting, which would otherwise load at start as code common to two chunks.
export { ShowplanTab } from '../showplan/ShowplanTab';
export { TracklistTab } from '../tracklist/TracklistTab';
