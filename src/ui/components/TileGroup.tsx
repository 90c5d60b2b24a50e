import { Children, Fragment, type ReactNode } from "react";
import { paletteVar } from "@/core/theme/css-colors";
import { textStyle } from "@/core/theme/text-styles";

export interface TileGroupProps {
  title?: string;
  /** The rows, usually `AppListTile`s. */
  children: ReactNode;
}

/** Rows under an upper-cased group title, in one bordered card, divided by indented hairlines. */
export function TileGroup({ title, children }: TileGroupProps) {
  const rows = Children.toArray(children);
  return (
    <section style={{ display: "flex", flexDirection: "column", gap: 8 }} aria-label={title}>
      {title && (
        <h2
          style={{
            ...textStyle("labelSmall", { color: "textMuted", letterSpacing: 0.8 }),
            textTransform: "uppercase",
            padding: "0 4px",
          }}
        >
          {title}
        </h2>
      )}
      <div
        style={{
          border: `1px solid ${paletteVar("border")}`,
          borderRadius: 18,
          background: paletteVar("surface"),
          overflow: "hidden",
        }}
      >
        {rows.map((row, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows keep their order; Children.toArray already keyed them
          <Fragment key={index}>
            {index > 0 && (
              <hr style={{ height: 1, margin: "0 0 0 68px", border: 0, background: paletteVar("border") }} />
            )}
            {row}
          </Fragment>
        ))}
      </div>
    </section>
  );
}
