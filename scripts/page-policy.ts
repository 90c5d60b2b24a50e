import { createHash } from "node:crypto";
import type { Plugin } from "vite";

const hashSource = (text: string) => `'sha256-${createHash("sha256").update(text, "utf8").digest("base64")}'`;

/** The texts of the inline `<script>` (without `src`) and `<style>` elements of a page. */
function inlineBlocks(html: string, tag: "script" | "style"): string[] {
  const pattern = new RegExp(`<${tag}(\\s[^>]*)?>([\\s\\S]*?)</${tag}>`, "gi");
  return [...html.matchAll(pattern)]
    .filter((match) => !/\ssrc\s*=/i.test(match[1] ?? ""))
    .map((match) => match[2] ?? "")
    .filter((text) => text.trim() !== "");
}

/**
 * The page policy of a built page: everything from the app's own origin, inline
 * code only by the hash of the blocks the page really has, WebAssembly for the
 * SQLite engine, and connections to the origins the institution's server and
 * push relay live on when they are not the app's own (`extraConnectSources`).
 * Images and media of the server's HTML may come from any HTTPS address.
 */
export function contentSecurityPolicy(html: string, extraConnectSources: readonly string[]): string {
  const scripts = inlineBlocks(html, "script").map(hashSource);
  const styles = inlineBlocks(html, "style").map(hashSource);
  return [
    "default-src 'self'",
    ["script-src 'self' 'wasm-unsafe-eval'", ...scripts].join(" "),
    ["style-src 'self'", ...styles].join(" "),
    ["connect-src 'self'", ...extraConnectSources].join(" "),
    "img-src 'self' https: data: blob:",
    "media-src 'self' https: blob:",
    "font-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join("; ");
}

/** Origins (scheme://host[:port]) from a space- or comma-separated setting; anything else is refused. */
export function connectSourcesSetting(value: string | undefined): string[] {
  const sources = (value ?? "").split(/[\s,]+/).filter((source) => source !== "");
  for (const source of sources) {
    if (!/^(https|wss):\/\/[a-z0-9.-]+(:\d{1,5})?$/i.test(source)) {
      throw new Error(`ORVANE_CONNECT_SRC: "${source}" is not an https:// or wss:// origin`);
    }
  }
  return sources;
}

/** Writes the policy into every built page as a `<meta>`, hashing the page's final inline blocks. */
export function pagePolicyPlugin(extraConnectSources: readonly string[]): Plugin {
  return {
    name: "orvane-page-policy",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html) {
        const policy = contentSecurityPolicy(html, extraConnectSources);
        return html.replace(
          /<meta charset="UTF-8"\s*\/?>/i,
          (charset) => `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        );
      },
    },
  };
}
