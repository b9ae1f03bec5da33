import { setStyle } from 'expo-navigation-bar';
import { Platform } from 'react-native';

/**
 * Colours the system navigation bar. Phones draw edge to edge, so the bar shows the
 * app's background behind it and only its buttons follow the palette. Off Android
 * there is no such bar and the call throws; the caller logs that and goes on.
 */
export function colorNavigationBar(color: string, dark: boolean): string {
  if (Platform.OS !== 'android') {
    throw new Error(`No system navigation bar on ${Platform.OS}`);
  }
  const buttons = dark ? 'light' : 'dark';
  setStyle(buttons);
  return `Navigation bar ${color} with ${buttons} buttons`;
}
