// The browser's own view of the network: `navigator.onLine` and its online and offline events.
export const watchConnection = (listener: (online: boolean) => void): (() => void) => {
  const online = () => listener(true);
  const offline = () => listener(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  listener(navigator.onLine !== false);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
};
