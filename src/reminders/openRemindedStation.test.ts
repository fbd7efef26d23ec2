/*
 * Follows a tapped reminder from its station name to the selected station and the navigation
 * events. Both outcomes are read from the app's own store, with only the player replaced.
 */
import { appEvents } from '../shell/appEvents';
import { appStateStore } from '../shell/state/appStateStore';
import { Drazolt } from '../stations/Stations';
import { openRemindedStation } from './openRemindedStation';

jest.mock('../player/playerControl', () => ({
  playerControl: { switchStation: () => undefined, followSelection: () => undefined },
}));

describe('a tapped reminder', () => {
  it("opens the Live tab on the reminder's station", async () => {
    const events: string[] = [];
    // Both listeners write to one array, so the comparison also fixes their order.
    const handles = [
      appEvents.add('stackNavNavigate', (route) => events.push(`open ${route}`)),
      appEvents.add('gotoHome', () => events.push('Live tab')),
    ];
    await openRemindedStation('Drazolt');
    expect(appStateStore().getState().station).toBe(Drazolt);
    expect(events).toEqual(['open Player', 'Live tab']);
    handles.forEach((handle) => handle.remove());
  });

  it('of a station the catalogue does not hold changes nothing', async () => {
    // Compared with whatever station is selected beforehand, so the case does not depend on the
    // one before.
    const before = appStateStore().getState().station;
    await openRemindedStation('Radio Unbekannt');
    expect(appStateStore().getState().station).toBe(before);
  });
});
