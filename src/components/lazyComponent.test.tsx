/*
 * Exercises the lazily loaded components with loads that settle only when a test says so, which
 * makes the states before, between and after loads observable. Each test renders the component,
 * settles a load inside `act` so that the resulting state updates are applied, then looks at the
 * screen. The first group covers the plain form, which retries by timer; the second covers the
 * screen form, which retries on a press. Console output is silenced for each test but recorded, so
 * failed loads can be checked through it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyComponent, lazyScreen, ScreenLoadFailedMessage } from './lazyComponent';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

/** A load that the test settles by hand, counting how often it was started. */
function manualLoad<C = typeof Greeting>() {
  // One entry per started load, in order of starting, so `calls[1]` is the second attempt and the
  // length tells how many were made.
  const calls: { resolve: (value: C) => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<C>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  return { load, calls };
}

const placeholder = <Text>Waiting</Text>;

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// Two tests install fake timers and each test replaces `console.log`; undoing both here keeps them
// from leaking into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('lazyComponent', () => {
  it('shows the placeholder until the code has arrived, then the component with its props', async () => {
    const { load, calls } = manualLoad();
    const { Component } = lazyComponent(load, placeholder);
    render(<Component name="Ada" />);
    expect(screen.getByText('Waiting')).toBeOnTheScreen();
    await act(async () => calls[0].resolve(Greeting));
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    expect(screen.queryByText('Waiting')).toBeNull();
  });

  it('draws at once, without the placeholder, once preloaded; every preload shares one load', async () => {
    const { load, calls } = manualLoad();
    const { Component, preload } = lazyComponent(load, placeholder);
    const first = preload();
    const second = preload();
    expect(calls).toHaveLength(1);
    // Waiting for both promises ensures the component has been stored before the render below,
    // which reads it as its initial state and so skips the placeholder.
    await act(async () => {
      calls[0].resolve(Greeting);
      await Promise.all([first, second]);
    });
    render(<Component name="Grace" />);
    expect(screen.getByText('Hello Grace')).toBeOnTheScreen();
  });

  it('logs a failed load, keeps the placeholder and tries again until the code comes', async () => {
    // Installed before the first failure, because the retry timer set then must be one the test
    // can advance.
    jest.useFakeTimers();
    const { load, calls } = manualLoad();
    const { Component } = lazyComponent(load, placeholder);
    render(<Component name="Alan" />);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(console.log).toHaveBeenCalledWith('Code load failed. Error: %s', new Error('offline'));
    expect(screen.getByText('Waiting')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].reject(new Error('still offline')));
    // The second failure arms a new timer: loads start at 0, 1000 and 2000 ms, giving three calls.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(calls).toHaveLength(3);
    await act(async () => calls[2].resolve(Greeting));
    expect(screen.getByText('Hello Alan')).toBeOnTheScreen();
  });
});

describe('lazyScreen', () => {
  const Screen = () => <Text>Calculator screen</Text>;
  const tryAgain = () => screen.getByRole('button', { name: 'Try again' });

  it('says in one line that the screen could not be loaded, and loads it again only when asked', async () => {
    jest.useFakeTimers();
    // `Screen` takes no props, as `lazyScreen` requires; the default `Greeting` needs a `name` and
    // would not type-check.
    const { load, calls } = manualLoad<typeof Screen>();
    const { Component } = lazyScreen(load);
    render(<Component />);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByRole('alert')).toHaveTextContent(ScreenLoadFailedMessage);
    expect(tryAgain()).toBeOnTheScreen();
    // No fetch of its own: the screen waits for the user.
    await act(async () => jest.advanceTimersByTime(10_000));
    // A retry timer of 1000 ms would have fired by now and made this 2.
    expect(calls).toHaveLength(1);

    // A second failure says so again; the one after it brings the screen.
    fireEvent.press(tryAgain());
    // The press puts the component back into loading, and its effect starts a new load because the
    // rejection cleared the shared promise.
    expect(calls).toHaveLength(2);
    expect(screen.queryByText(ScreenLoadFailedMessage)).toBeNull();
    await act(async () => calls[1].reject(new Error('server error')));
    expect(console.log).toHaveBeenLastCalledWith('Code load failed. Error: %s', new Error('server error'));
    fireEvent.press(tryAgain());
    await act(async () => calls[2].resolve(Screen));
    expect(screen.getByText('Calculator screen')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('shows that it is loading until its code has come, then the screen alone, without a message', async () => {
    const { load, calls } = manualLoad<typeof Screen>();
    const { Component } = lazyScreen(load);
    render(<Component />);
    // Found by its accessibility label, since the indicator has no text.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText(ScreenLoadFailedMessage)).toBeNull();
    await act(async () => calls[0].resolve(Screen));
    expect(screen.getByText('Calculator screen')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});
