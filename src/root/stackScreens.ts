// The screens above the player, loaded together on the first one opened: they share the app bar
// and the legal texts' renderer, which would otherwise load at start as code common to two chunks.
export { KeptTracksScreen } from '../screens/keptTracks/KeptTracksScreen';
export { ImprintScreen } from '../screens/legal/ImprintScreen';
export { PrivacyScreen } from '../screens/legal/PrivacyScreen';
export { SettingsScreen } from '../screens/settings/SettingsScreen';
