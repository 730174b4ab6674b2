/** The browser's own alert box: React Native's alert draws nothing on the web. */
export function showAlert(text: string): void {
  window.alert(text);
}
