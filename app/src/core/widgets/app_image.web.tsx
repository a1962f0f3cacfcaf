import { useEffect, useState } from 'react';
import { Image, type ImageProps } from 'react-native';

// While the browser is on line, a failed picture is tried again now and then (a server that was
// away), and at once when the connection comes back.
const kRetryMs = 10_000;

/**
 * A picture shipped with the app. On the web it is a file fetched from the server, so a start that
 * lost the connection leaves it missing: it is loaded again once the connection is back, without a
 * page reload. Nothing waits for it.
 */
export function AppImage({ onError, ...props }: ImageProps) {
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!failed) return undefined;
    const retry = () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    };
    const timer = setInterval(() => {
      if (navigator.onLine) retry();
    }, kRetryMs);
    window.addEventListener('online', retry);
    return () => {
      clearInterval(timer);
      window.removeEventListener('online', retry);
    };
  }, [failed]);
  return (
    <Image
      // A new element loads its source afresh; react-native-web's image keeps a failure for good.
      key={attempt}
      {...props}
      onError={(event) => {
        setFailed(true);
        onError?.(event);
      }}
    />
  );
}
