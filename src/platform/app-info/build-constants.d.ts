// Replaced at build time when the bundler defines them; absent otherwise.
declare const __APP_VERSION__: string | undefined;
declare const __BUILD_NUMBER__: string | undefined;
