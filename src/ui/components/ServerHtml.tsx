import { type CSSProperties, type MouseEvent, useMemo } from "react";
import { textStyle } from "@/core/theme/text-styles";
import { urlLauncher } from "@/platform/url-launcher";
import styles from "./ServerHtml.module.css";
import { sanitizeServerHtml } from "./server-html";

export interface ServerHtmlProps {
  /** HTML as the server sent it. */
  html: string;
  style?: CSSProperties;
}

/**
 * A description written in HTML by the server, laid out in the app's text
 * style: text, lists, tables, images, audio and video players. Links open
 * outside the app through the platform; the text can be selected and copied.
 */
export function ServerHtml({ html, style }: ServerHtmlProps) {
  const markup = useMemo(() => ({ __html: sanitizeServerHtml(html) }), [html]);

  const openLink = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target instanceof Element ? event.target : null;
    const link = target?.closest("a[href]");
    if (!(link instanceof HTMLAnchorElement) || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    void urlLauncher().launch(link.href);
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the links inside are real links; Enter on one arrives here as a click
    // biome-ignore lint/a11y/noStaticElementInteractions: the handler only takes over clicks on the links inside
    <div
      className={styles.root}
      style={{ ...textStyle("bodyMedium", { color: "textPrimary", height: 1.55 }), ...style }}
      onClick={openLink}
      // The markup has been through the sanitiser above; this is its only way into the page.
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised server markup
      dangerouslySetInnerHTML={markup}
    />
  );
}
