/*
 * Runs the countdown on a fake clock from its full time past zero, reading the seconds from the
 * progress bar's accessible value and counting the vibrations through a mocked haptics module.
 */
import { act, render, screen } from '@testing-library/react-native';
import { notificationAsync } from 'expo-haptics';

import { Cronometro } from './Cronometro';

jest.mock('expo-haptics', () => ({
  notificationAsync: jest.fn(() => Promise.resolve()),
  NotificationFeedbackType: { Warning: 'warning' },
}));

beforeEach(() => {
  // Jest's fake timers replace Date as well, so the interval and the elapsed time it measures
  // advance together.
  jest.useFakeTimers();
  jest.mocked(notificationAsync).mockClear();
});

afterEach(() => jest.useRealTimers());

const segundos = () => screen.getByTestId('cronometro').props['aria-valuenow'] as number;

async function passar(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

test('the ring counts the seconds down, its value the seconds left; at zero the phone vibrates once', async () => {
  await render(<Cronometro total={30} />);
  expect(segundos()).toBe(30);
  expect(screen.getByText('30')).toBeTruthy();
  await passar(1000);
  expect(segundos()).toBe(29);
  // Now 29,000 ms have passed in all, which leaves 1 of the 30 seconds: the last moment without a
  // vibration.
  await passar(28_000);
  expect(segundos()).toBe(1);
  expect(notificationAsync).not.toHaveBeenCalled();
  await passar(1000);
  expect(segundos()).toBe(0);
  expect(screen.getByTestId('cronometro').props['aria-valuetext']).toBe('0 seconds left');
  // Once, however long the phrase stays.
  await passar(10_000);
  expect(segundos()).toBe(0);
  expect(notificationAsync).toHaveBeenCalledTimes(1);
});
