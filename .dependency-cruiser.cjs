/** Layer rules: the data, domain and platform layers stay free of React and UI code. */

// Top to bottom, as ARCHITECTURE.md draws them; a layer imports only from the layers below it.
const layers = ["app", "features", "ui", "core", "data", "domain", "platform", "protocol"];
/**
 * Dropping "app" with `slice(1)` leaves each `index` one behind the layer's place in `layers`, so
 * `slice(0, index + 1)` yields exactly the layers above it. For "ui", `index` is 1 and the slice
 * is app and features, giving a rule that bars `^src/ui/` from `^src/(app|features)/`. "app" gets
 * no rule since nothing stands above it. Order in `layers` is therefore the whole policy: moving a
 * name changes what it and its neighbours may import, and a folder absent from the list, such as
 * `src/dev`, is held only by the handwritten rules below.
 */
const layersPointDown = layers.slice(1).map((layer, index) => ({
  name: `${layer}-imports-only-lower-layers`,
  comment: `src/${layer} must not import ${layers.slice(0, index + 1).join(", ")}.`,
  severity: "error",
  from: { path: `^src/${layer}/` },
  to: { path: `^src/(${layers.slice(0, index + 1).join("|")})/` },
}));

// An import breaks a rule when it matches both `from` and `to`, and `pathNot` carves out the
// exceptions. Rules add up, so a downward import can still fail: domain stands above platform, yet
// `domain-is-pure` bars it. In `features-use-public-index`, `$1` is the folder captured by
// `from.path`, which lets a feature import its own files freely; `screen.ts` is exempt for the app
// but not for other features. `doNotFollow` keeps packages as import targets without walking into
// them, so the React ban still matches, while `exclude` drops `.test.ts` and `.test.tsx` files,
// leaving their imports unchecked.
module.exports = {
  forbidden: [
    ...layersPointDown,
    {
      name: "app-uses-public-entries",
      comment:
        "The app reaches a feature only through its index.ts, state/index.ts or screen.ts (the chunk entry of its screen).",
      severity: "error",
      from: { path: "^src/app/" },
      to: {
        path: "^src/features/[^/]+/.+",
        pathNot: ["^src/features/[^/]+/(state/)?index\\.tsx?$", "^src/features/[^/]+/screen\\.ts$"],
      },
    },
    {
      name: "no-ui-in-lower-layers",
      comment: "src/data, src/domain and src/platform must not depend on React or on UI code.",
      severity: "error",
      from: { path: "^src/(data|domain|platform)/" },
      to: {
        path: [
          "^node_modules/(react|react-dom|react-icons|@testing-library)/",
          "^src/(ui|features|app)/",
          "^src/core/(navigation|theme|state)/",
        ],
      },
    },
    {
      name: "protocol-stands-alone",
      comment:
        "The endpoint declarations import nothing, so the sandbox and the browser tests can load them as they are.",
      severity: "error",
      from: { path: "^src/protocol/" },
      to: { pathNot: "^src/protocol/" },
    },
    {
      name: "domain-is-pure",
      comment: "Records map JSON and rows; they do no I/O.",
      severity: "error",
      from: { path: "^src/domain/" },
      to: { path: "^src/(data|platform)/" },
    },
    {
      name: "features-use-public-index",
      comment:
        "A feature reaches another feature only through its index.ts (or state/index.ts, its state holders alone).",
      severity: "error",
      from: { path: "^src/features/([^/]+)/" },
      to: {
        path: "^src/features/([^/]+)/.+",
        pathNot: ["^src/features/$1/", "^src/features/[^/]+/(state/)?index\\.tsx?$"],
      },
    },
    {
      name: "server-calls-through-resources",
      comment:
        "Screens and state holders reach the server through a resource in src/data/api, never the HTTP client or the cipher.",
      severity: "error",
      from: { path: "^src/(features|ui)/" },
      to: { path: "^src/data/(repository|encryption)/" },
    },
    {
      name: "screens-do-no-sql",
      comment:
        "Screens and their components read their state holder; the local database is read in src/features/*/state.",
      severity: "error",
      from: { path: "^src/(features/[^/]+/(screens|components)|ui)/" },
      to: { path: "^src/data/database/" },
    },
    {
      name: "dev-tools-stay-out",
      comment:
        "src/dev (the component gallery) is reached only through main.tsx's development-only dynamic import, so no production bundle holds it.",
      severity: "error",
      from: { path: "^src/", pathNot: ["^src/dev/", "^src/app/main\\.tsx$"] },
      to: { path: "^src/dev/" },
    },
    {
      name: "dev-uses-shared-layers",
      comment: "The gallery draws the shared components; it knows no feature and no app wiring.",
      severity: "error",
      from: { path: "^src/dev/" },
      to: { path: "^src/(app|features)/" },
    },
    {
      name: "no-circular",
      severity: "error",
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    exclude: { path: "\\.test\\.tsx?$" },
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: {
      exportsFields: ["exports"],
      conditionNames: ["import", "require", "node", "default"],
    },
  },
};
