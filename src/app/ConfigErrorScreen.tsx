import type { ConfigError } from "@/platform/config";
import styles from "./ConfigErrorScreen.module.css";

/** Shown instead of the app when config.json is missing or one of its values is wrong. */
export function ConfigErrorScreen({ error }: { error: ConfigError }) {
  return (
    <main className={styles.page} role="alert" aria-labelledby="config-error-title">
      <h1 id="config-error-title" className={styles.title}>
        Orvane is not configured
      </h1>
      <p className={styles.message}>
        The configuration value <code className={styles.key}>{error.key}</code> {error.problem}.
      </p>
      <p className={styles.hint}>
        Whoever installed Orvane for your institution needs to fix <code>config.json</code> beside the app's{" "}
        <code>index.html</code>.
      </p>
    </main>
  );
}
