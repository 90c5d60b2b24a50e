import { useEffect, useState } from "react";
import styles from "./ConfigErrorScreen.module.css";

/**
 * Shown when config.json could not be fetched at all and is not cached yet:
 * the device has no connection, the installation is fine. Retries by itself
 * when the connection returns.
 */
export function NoConnectionScreen({ onRetry }: { onRetry: () => void }) {
  const [retrying, setRetrying] = useState(false);
  const retry = () => {
    if (retrying) return;
    setRetrying(true);
    onRetry();
  };

  useEffect(() => {
    const whenOnline = () => retry();
    window.addEventListener("online", whenOnline);
    return () => window.removeEventListener("online", whenOnline);
  });

  return (
    <main className={styles.page} role="alert" aria-labelledby="no-connection-title">
      <h1 id="no-connection-title" className={styles.title}>
        No connection
      </h1>
      <p className={styles.message}>
        Orvane needs a connection once to fetch its settings. Check your network and try again.
      </p>
      <button type="button" className={styles.retry} onClick={retry} disabled={retrying}>
        {retrying ? "Trying…" : "Try again"}
      </button>
    </main>
  );
}
