import type { NetworkState, NetworkService } from './types';

// The browser only tells whether it is online; the kind of connection is not known.
function current(): NetworkState {
  const online = typeof navigator === 'undefined' || navigator.onLine !== false;
  return online ? { type: 'wifi', isConnected: true } : { type: 'none', isConnected: false };
}

export const network: NetworkService = {
  // Like the phone, report the current state first, then every change.
  subscribe(listener) {
    let subscribed = true;
    const onChange = () => {
      if (subscribed) listener(current());
    };
    void Promise.resolve().then(onChange);
    if (typeof window === 'undefined') {
      return () => {
        subscribed = false;
      };
    }
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    return () => {
      subscribed = false;
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
    };
  },
};
