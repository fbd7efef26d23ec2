/*
 * Opens a pop-up through a small host component and counts how often its code is loaded. One test
 * lets the press start the load ahead of the drawing and reopens the pop-up; the other rejects the
 * first load and expects a closed pop-up, a message and a fresh attempt.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderWithState } from '../../../test/renderWithState';
import { log } from '../../platform/log';
import { LOAD_FAILED_TEXT } from '../loadFailedText';
import { popupOnDemand } from './popupOnDemand';

type Props = { onClose: () => void };

/**
 * Pressing the text closes the pop-up, which lets a test go through a whole opening and closing.
 */
function Menu({ onClose }: Props) {
  return <Text onPress={onClose}>Einträge</Text>;
}

/**
 * Mounts the pop-up only while open, so each opening is a new drawing, and wires prepare to the
 * start of the press.
 */
function opener(Popup: React.ComponentType<Props>, prepare: () => void) {
  return function Opener() {
    const [open, setOpen] = useState(false);
    return (
      <>
        <Pressable testID="open" onPressIn={prepare} onPress={() => setOpen(true)} />
        {open && <Popup onClose={() => setOpen(false)} />}
      </>
    );
  };
}

beforeEach(() => {
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
  // React reports the caught failure on the console too.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a pop-up on demand', () => {
  it('starts loading as the press begins, and draws from that one load', async () => {
    const load = jest.fn(async () => Menu);
    const { Popup, prepare } = popupOnDemand(load);
    const Opener = opener(Popup, prepare);
    await renderWithState(<Opener />);

    // Sent on its own because fireEvent.press calls onPress without onPressIn; the load counted
    // next therefore comes from prepare, before anything is drawn.
    await fireEvent(screen.getByTestId('open'), 'pressIn');
    expect(load).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('open'));
    await fireEvent.press(await screen.findByText('Einträge'));
    expect(screen.queryByText('Einträge')).toBeNull();
    await fireEvent.press(screen.getByTestId('open'));
    expect(await screen.findByText('Einträge')).toBeOnTheScreen();
    // Early load, first opening and second opening all share one promise.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('closes again and says so when its code cannot load, and loads afresh at the next opening', async () => {
    const load = jest
      .fn<Promise<typeof Menu>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Menu);
    const { Popup, prepare } = popupOnDemand(load);
    const Opener = opener(Popup, prepare);
    await renderWithState(<Opener />);

    // No pressIn comes first here, so drawing the pop-up starts the load.
    await fireEvent.press(screen.getByTestId('open'));
    expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeOnTheScreen();
    expect(log.error).toHaveBeenCalledWith('A pop-up could not be loaded', expect.any(Error));

    // This press opens the pop-up only because the failure called onClose; had it stayed open,
    // setting true again would change nothing.
    await fireEvent.press(screen.getByTestId('open'));
    expect(await screen.findByText('Einträge')).toBeOnTheScreen();
    // The rejection cleared the remembered promise, so the second opening calls the loader once
    // more.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
