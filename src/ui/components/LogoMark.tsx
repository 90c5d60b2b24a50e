import { paletteVar } from "@/core/theme/css-colors";
import "./LogoMark.css";

/**
 * The product mark on a 100-unit grid (1 unit = 0.01 of the side): a rounded
 * tile, a faint page, a solid half-disc shape and an accent dot.
 */
export function LogoMark({ size = 48, title }: { size?: number; title?: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 100 100"
      role={title ? "img" : undefined}
      aria-label={title}
      aria-hidden={title ? undefined : true}
      className="logo-mark"
    >
      <rect x={0} y={0} width={100} height={100} rx={28} fill={paletteVar("inverse")} />
      <rect x={34} y={22} width={40} height={46} rx={9} fill={paletteVar("onInverse")} opacity={0.38} />
      <path d="M26 32 L44 32 A23 23 0 0 1 44 78 L26 78 Z" fill={paletteVar("onInverse")} />
      <circle cx={74.5} cy={25.5} r={6} fill={paletteVar("accent")} />
    </svg>
  );
}
