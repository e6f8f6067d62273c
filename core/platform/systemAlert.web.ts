// react-native-web's Alert does nothing: the browser's own box stands in for the system's.
export function systemAlert(title: string, message: string): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') {
    window.alert(`${title}${message}`);
  }
}
