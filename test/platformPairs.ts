// Each module with a web half: the type checker holds the web half to the exports of the half that
// callers are checked against, so the two cannot drift apart. A new pair gets its line here
// (platformPairs.test.ts fails until it has one).
// The lint resolver takes both halves of a pair for one file, which they are not.
/* eslint-disable import/no-duplicates */
import type * as RootInitialSafeAreaMetrics from '../src/root/initialSafeAreaMetrics';
import type * as RootInitialSafeAreaMetricsWeb from '../src/root/initialSafeAreaMetrics.web';
// A module run for its effect, with nothing to export.
// eslint-disable-next-line import/namespace
import type * as RootGestureHandlerSetup from '../src/root/gestureHandlerSetup';
// eslint-disable-next-line import/namespace
import type * as RootGestureHandlerSetupWeb from '../src/root/gestureHandlerSetup.web';
import type * as RootGestureRoot from '../src/root/GestureRoot';
import type * as RootGestureRootWeb from '../src/root/GestureRoot.web';
import type * as RootLinking from '../src/root/linking';
import type * as RootStartAfterFirstStream from '../src/root/startAfterFirstStream';
import type * as RootStartAfterFirstStreamWeb from '../src/root/startAfterFirstStream.web';
import type * as RootLinkingWeb from '../src/root/linking.web';
import type * as ShellOnDemandWithLists from '../src/shell/onDemand/withLists';
import type * as ShellOnDemandWithListsWeb from '../src/shell/onDemand/withLists.web';
import type * as RootRegisterApp from '../src/root/registerApp';
import type * as RootRegisterAppWeb from '../src/root/registerApp.web';
import type * as ImagesDrawnPicture from '../src/images/drawnPicture';
import type * as ImagesDrawnPictureWeb from '../src/images/drawnPicture.web';
import type * as ImagesStationImages from '../src/images/stationImages';
import type * as ImagesStationImagesWeb from '../src/images/stationImages.web';
import type * as PlatformBrowserThemeColor from '../src/platform/browserThemeColor';
import type * as PlatformBrowserThemeColorWeb from '../src/platform/browserThemeColor.web';
import type * as PlatformCalendarFile from '../src/platform/calendarFile';
import type * as PlatformCalendarFileWeb from '../src/platform/calendarFile.web';
import type * as PlatformConnection from '../src/platform/connection';
import type * as PlatformConnectionWeb from '../src/platform/connection.web';
import type * as PlatformContentMinimum from '../src/platform/contentMinimum';
import type * as PlatformContentMinimumWeb from '../src/platform/contentMinimum.web';
import type * as PlatformFieldProps from '../src/platform/fieldProps';
import type * as PlatformFieldPropsWeb from '../src/platform/fieldProps.web';
import type * as PlatformKeyboardFocus from '../src/platform/keyboardFocus';
import type * as PlatformKeyboardFocusWeb from '../src/platform/keyboardFocus.web';
import type * as PlatformKeyProps from '../src/platform/keyProps';
import type * as PlatformKeyPropsWeb from '../src/platform/keyProps.web';
import type * as PlatformKeyShortcuts from '../src/platform/keyShortcuts';
import type * as PlatformKeyShortcutsWeb from '../src/platform/keyShortcuts.web';
import type * as PlatformLinkProps from '../src/platform/linkProps';
import type * as PlatformLinkPropsWeb from '../src/platform/linkProps.web';
import type * as PlatformLayoutLength from '../src/platform/layoutLength';
import type * as PlatformLayoutLengthWeb from '../src/platform/layoutLength.web';
import type * as PlatformSizeContainer from '../src/platform/sizeContainer';
import type * as PlatformSizeContainerWeb from '../src/platform/sizeContainer.web';
import type * as PlatformOfflineFiles from '../src/platform/offlineFiles';
import type * as PlatformOfflineFilesWeb from '../src/platform/offlineFiles.web';
import type * as PlatformReminderAlerts from '../src/platform/reminderAlerts';
import type * as PlatformReminderAlertsNative from '../src/platform/reminderAlerts.native';
import type * as PlatformReminderAlertsWeb from '../src/platform/reminderAlerts.web';
import type * as PlatformToggleState from '../src/platform/toggleState';
import type * as PlatformToggleStateWeb from '../src/platform/toggleState.web';
import type * as PlatformTouchStyle from '../src/platform/touchStyle';
import type * as PlatformTouchStyleWeb from '../src/platform/touchStyle.web';
import type * as PlatformUseReducedMotion from '../src/platform/useReducedMotion';
import type * as PlatformUseReducedMotionWeb from '../src/platform/useReducedMotion.web';
import type * as PlayerAudioPlayer from '../src/player/audioPlayer';
import type * as PlayerAudioPlayerNative from '../src/player/audioPlayer.native';
import type * as PlayerAudioPlayerWeb from '../src/player/audioPlayer.web';
import type * as RemindersStartRemindersAtStart from '../src/reminders/startRemindersAtStart';
import type * as RemindersStartRemindersAtStartWeb from '../src/reminders/startRemindersAtStart.web';
import type * as ScreensHomeCoverLength from '../src/screens/home/coverLength';
import type * as ScreensHomeCoverLengthWeb from '../src/screens/home/coverLength.web';
import type * as ScreensHomeTicker from '../src/screens/home/Ticker';
import type * as ScreensHomeTickerWeb from '../src/screens/home/Ticker.web';
import type * as ScreensPlayerLogoSwipeArea from '../src/screens/player/LogoSwipeArea';
import type * as ScreensPlayerLogoSwipeAreaWeb from '../src/screens/player/LogoSwipeArea.web';
import type * as ScreensPlayerSidebarButtonLayout from '../src/screens/player/sidebarButtonLayout';
import type * as ScreensPlayerSidebarButtonLayoutWeb from '../src/screens/player/sidebarButtonLayout.web';
import type * as ShellUseFocusWhenShown from '../src/shell/useFocusWhenShown';
import type * as ShellUseFocusWhenShownWeb from '../src/shell/useFocusWhenShown.web';
import type * as ShellWidgetsIconFamilies from '../src/shell/widgets/iconFamilies';
import type * as ShellWidgetsIconFamiliesWeb from '../src/shell/widgets/iconFamilies.web';
import type * as ShellWidgetsScreenHeading from '../src/shell/widgets/ScreenHeading';
import type * as ShellWidgetsScreenHeadingWeb from '../src/shell/widgets/ScreenHeading.web';
import type * as StationsNoctaveImage from '../src/stations/noctaveImage';
import type * as StationsNoctaveImageWeb from '../src/stations/noctaveImage.web';
import type * as StationsStationLogos from '../src/stations/StationLogos';
import type * as StationsStationLogosWeb from '../src/stations/StationLogos.web';
import type * as StationsVectorLogo from '../src/stations/VectorLogo';
import type * as StationsVectorLogoWeb from '../src/stations/VectorLogo.web';

/** Compiles only when `Half` offers every export of `Contract`, each of a type it accepts. */
type Implements<Contract, Half extends Contract> = Half;

/**
 * The comparison happens here; the imports above only satisfy `platformPairs.test.ts`, so a new
 * pair needs an entry as well as its import. The half callers are checked against comes first, the
 * other second: an export that `linking` has and `linking.web` lacks, or has with an incompatible
 * type, breaks that entry, while extra exports in the second half are accepted. `reminderAlerts`
 * and `audioPlayer` have two entries each, because their native and web halves are both held to
 * the module without a suffix. Being types, the entries load none of these modules, and their
 * order has no effect.
 */
export type PlatformPairs = [
  Implements<typeof RootInitialSafeAreaMetrics, typeof RootInitialSafeAreaMetricsWeb>,
  Implements<typeof RootGestureHandlerSetup, typeof RootGestureHandlerSetupWeb>,
  Implements<typeof RootGestureRoot, typeof RootGestureRootWeb>,
  Implements<typeof RootLinking, typeof RootLinkingWeb>,
  Implements<typeof RootRegisterApp, typeof RootRegisterAppWeb>,
  Implements<typeof RootStartAfterFirstStream, typeof RootStartAfterFirstStreamWeb>,
  Implements<typeof ImagesDrawnPicture, typeof ImagesDrawnPictureWeb>,
  Implements<typeof ImagesStationImages, typeof ImagesStationImagesWeb>,
  Implements<typeof PlatformBrowserThemeColor, typeof PlatformBrowserThemeColorWeb>,
  Implements<typeof PlatformCalendarFile, typeof PlatformCalendarFileWeb>,
  Implements<typeof PlatformConnection, typeof PlatformConnectionWeb>,
  Implements<typeof PlatformContentMinimum, typeof PlatformContentMinimumWeb>,
  Implements<typeof PlatformFieldProps, typeof PlatformFieldPropsWeb>,
  Implements<typeof PlatformKeyboardFocus, typeof PlatformKeyboardFocusWeb>,
  Implements<typeof PlatformKeyProps, typeof PlatformKeyPropsWeb>,
  Implements<typeof PlatformKeyShortcuts, typeof PlatformKeyShortcutsWeb>,
  Implements<typeof PlatformLinkProps, typeof PlatformLinkPropsWeb>,
  Implements<typeof PlatformLayoutLength, typeof PlatformLayoutLengthWeb>,
  Implements<typeof PlatformSizeContainer, typeof PlatformSizeContainerWeb>,
  Implements<typeof PlatformOfflineFiles, typeof PlatformOfflineFilesWeb>,
  Implements<typeof PlatformReminderAlerts, typeof PlatformReminderAlertsNative>,
  Implements<typeof PlatformReminderAlerts, typeof PlatformReminderAlertsWeb>,
  Implements<typeof PlatformToggleState, typeof PlatformToggleStateWeb>,
  Implements<typeof PlatformTouchStyle, typeof PlatformTouchStyleWeb>,
  Implements<typeof PlatformUseReducedMotion, typeof PlatformUseReducedMotionWeb>,
  Implements<typeof PlayerAudioPlayer, typeof PlayerAudioPlayerNative>,
  Implements<typeof PlayerAudioPlayer, typeof PlayerAudioPlayerWeb>,
  Implements<typeof RemindersStartRemindersAtStart, typeof RemindersStartRemindersAtStartWeb>,
  Implements<typeof ScreensHomeCoverLength, typeof ScreensHomeCoverLengthWeb>,
  Implements<typeof ScreensHomeTicker, typeof ScreensHomeTickerWeb>,
  Implements<typeof ScreensPlayerLogoSwipeArea, typeof ScreensPlayerLogoSwipeAreaWeb>,
  Implements<typeof ScreensPlayerSidebarButtonLayout, typeof ScreensPlayerSidebarButtonLayoutWeb>,
  Implements<typeof ShellOnDemandWithLists, typeof ShellOnDemandWithListsWeb>,
  Implements<typeof ShellUseFocusWhenShown, typeof ShellUseFocusWhenShownWeb>,
  Implements<typeof ShellWidgetsIconFamilies, typeof ShellWidgetsIconFamiliesWeb>,
  Implements<typeof ShellWidgetsScreenHeading, typeof ShellWidgetsScreenHeadingWeb>,
  Implements<typeof StationsNoctaveImage, typeof StationsNoctaveImageWeb>,
  Implements<typeof StationsStationLogos, typeof StationsStationLogosWeb>,
  Implements<typeof StationsVectorLogo, typeof StationsVectorLogoWeb>,
];
