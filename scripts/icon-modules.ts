import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import type { Plugin } from "vite";

const ICON_SET = "react-icons/md";
const MODULE_PREFIX = "orvane-icon:";
const RESOLVED_PREFIX = `\0${MODULE_PREFIX}`;

/** `import { A, B as C } from "react-icons/md"`, not `import type`. */
const ICON_IMPORT = /import\s*\{([^}]*)\}\s*from\s*["']react-icons\/md["'];?/g;

/** One import per picture, each from its own module. */
export function splitIconImports(source: string): string {
  return source.replace(ICON_IMPORT, (_statement, names: string) =>
    names
      .split(",")
      .map((name) => name.trim())
      .filter((name) => name !== "")
      .map((name) => {
        const exported = name.split(/\s+as\s+/)[0] ?? name;
        return `import { ${name} } from "${MODULE_PREFIX}${exported}";`;
      })
      .join("\n"),
  );
}

/** The source of one picture's component, taken from the set's single module. */
export function iconModuleSource(setSource: string, name: string): string {
  const start = setSource.indexOf(`export function ${name} (`);
  if (start < 0) throw new Error(`${ICON_SET} has no icon named ${name}`);
  const end = setSource.indexOf("\n};", start);
  return `import { GenIcon } from "react-icons/lib";\n${setSource.slice(start, end + 3)}\n`;
}

/**
 * The icon set is one module of a couple of thousand pictures. A bundler keeps
 * a module whole in one chunk, so every picture any screen draws would land in
 * the start-up bundle; giving each picture its own module lets each travel
 * with the screens that draw it.
 */
export function iconModulesPlugin(): Plugin {
  let setSource: string | null = null;
  const readSet = () => {
    // The package exports the set by name only; its ES module sits beside the CommonJS one.
    const setDirectory = dirname(createRequire(import.meta.url).resolve(ICON_SET));
    setSource ??= readFileSync(join(setDirectory, "index.mjs"), "utf8");
    return setSource;
  };
  return {
    name: "orvane-icon-modules",
    enforce: "pre",
    // Chunks are a build's concern; the development server keeps the set as one prebundled module,
    // which it serves far faster than a module per picture.
    apply: "build",
    transform(code, id) {
      if (id.includes("node_modules") || !/\.tsx?$/.test(id) || !code.includes(ICON_SET)) return null;
      const split = splitIconImports(code);
      return split === code ? null : { code: split, map: null };
    },
    resolveId: (id) => (id.startsWith(MODULE_PREFIX) ? `\0${id}` : null),
    load: (id) =>
      id.startsWith(RESOLVED_PREFIX) ? iconModuleSource(readSet(), id.slice(RESOLVED_PREFIX.length)) : null,
  };
}
