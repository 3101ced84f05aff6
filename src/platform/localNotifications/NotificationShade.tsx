/** The device shows notifications in its own tray; nothing is drawn in the app. */
export function NotificationShade() {
  return null;
}
