/*
 * Follows a component on demand through a slow load, a redraw and a failed load. A promise settled
 * by hand holds the load open, a component that counts its drawings tells a redraw from a remount,
 * and an error boundary catches the rejected load.
 */
import { render, screen } from '@testing-library/react-native';
import { Component, type ComponentType, type ReactNode, type Ref, createRef } from 'react';
import { Text } from 'react-native';

import { componentOnDemand } from './componentOnDemand';

/**
 * The ref is listed among the props because OnDemand passes it on by spreading them.
 */
type Props = { label: string; ref?: Ref<Counter> };

/** Counts its own drawings, so that a remount shows as a count that starts again. */
class Counter extends Component<Props> {
  /**
   * Lives on the instance: a redraw continues the count, a remount starts again at 1.
   */
  drawings = 0;
  render() {
    this.drawings += 1;
    return <Text>{`${this.props.label} ${this.drawings}`}</Text>;
  }
}

/**
 * Stays failed once it has caught an error; only a new key gives a fresh one.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>Fehlgeschlagen</Text> : this.props.children;
  }
}

function deferred() {
  // The empty function satisfies the compiler; the promise's executor runs at once, so the real
  // resolver is in place before the return.
  let resolve: (component: ComponentType<Props>) => void = () => undefined;
  const promise = new Promise<ComponentType<Props>>((settle) => (resolve = settle));
  return { promise, resolve };
}

// React reports the caught failure on the console too.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('a component on demand', () => {
  it('draws the fallback until its code is there, then the component with the props and the ref, loaded once', async () => {
    const code = deferred();
    const load = jest.fn(() => code.promise);
    const OnDemand = componentOnDemand(load, ({ label }) => <Text>{`wartet auf ${label}`}</Text>);
    const ref = createRef<Counter>();

    const view = await render(<OnDemand label="Liste" ref={ref} />);
    // The load is still pending, so the fallback shows, drawn from the same props.
    expect(screen.getByText('wartet auf Liste')).toBeOnTheScreen();

    code.resolve(Counter);
    expect(await screen.findByText('Liste 1')).toBeOnTheScreen();
    expect(ref.current).toBeInstanceOf(Counter);

    // Drawn again with new props, the loaded component keeps its instance.
    await view.rerender(
      <>
        <OnDemand label="Titel" ref={ref} />
        <OnDemand label="Tage" />
      </>,
    );
    // The second drawing of the same instance gives 2; a remount would have shown "Titel 1".
    expect(screen.getByText('Titel 2')).toBeOnTheScreen();
    // The added element has an instance of its own but shares the code already loaded, hence one
    // call to the loader below.
    expect(screen.getByText('Tage 1')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failed load to the error boundary, and loads afresh when drawn again', async () => {
    const load = jest
      .fn<Promise<ComponentType<Props>>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue(Counter);
    const OnDemand = componentOnDemand(load);

    const view = await render(
      <Boundary key="first">
        <OnDemand label="Liste" />
      </Boundary>,
    );
    expect(await screen.findByText('Fehlgeschlagen')).toBeOnTheScreen();
    // React may draw a failed component again before giving up; the promise held in its state
    // keeps that from starting another load.
    expect(load).toHaveBeenCalledTimes(1);

    // The new key mounts a new boundary and a new OnDemand, whose first drawing finds the earlier
    // load failed and calls the loader again.
    await view.rerender(
      <Boundary key="retry">
        <OnDemand label="Liste" />
      </Boundary>,
    );
    expect(await screen.findByText('Liste 1')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
