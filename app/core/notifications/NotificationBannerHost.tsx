/** On the phones the system shows notifications; only the web draws them in the page. */
export function NotificationBannerHost() {
  return null;
}
