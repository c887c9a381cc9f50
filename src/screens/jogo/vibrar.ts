import { notificationAsync, NotificationFeedbackType } from 'expo-haptics';

/** One vibration: the dare's time is up. */
export type Vibrar = () => void;

export const vibrar: Vibrar = () => {
  // A phone without a vibration motor, or one that refuses, just stays still.
  notificationAsync(NotificationFeedbackType.Warning).catch(() => undefined);
};
