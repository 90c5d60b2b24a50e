export type { AppConfig, PushConfig } from "./app-config";
export { ConfigError, ConfigUnreachableError, loadAppConfig, parseAppConfig } from "./app-config";
export { runtimeConfig, setRuntimeConfig } from "./runtime-config";
