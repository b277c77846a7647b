/**
 * Tells `onChange` whether the browser has a network each time that changes (`online` and
 * `offline` events, `navigator.onLine`), and once at the start. Returns the function that stops.
 */
export function watchConnectivity(onChange: (online: boolean) => void): () => void {
  const tell = () => onChange(navigator.onLine !== false);
  window.addEventListener('online', tell);
  window.addEventListener('offline', tell);
  tell();
  return () => {
    window.removeEventListener('online', tell);
    window.removeEventListener('offline', tell);
  };
}
