/*
 * Builds the ESLint flat configuration: the recommended JavaScript and TypeScript rules, React
 * hook checks, and import limits for each layer. The limits start as regular expressions paired
 * with a message, which `restrict` wraps into options for `no-restricted-imports`. Entries are
 * matched by file glob and their order counts, because a later match replaces the options of an
 * earlier one for the same rule.
 */
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

// Layer boundaries, as the architecture page draws them: ui/router -> ui/pages -> ui/components ->
// modules, api -> platform, and nothing in imports/ reaches server/. Each rule catches the `@/` alias and the
// relative path; no folder inside a layer shares a name with the layers it may not import.
const rule = (regex, message) => ({ regex, message });
const noServer = rule("^(\\.\\./)+server(/|$)", "Client code never imports the server.");
/**
 * Matches `@/modules/x` and `../../api/x` alike. The closing `(/|$)` demands a whole folder name,
 * so `../apiary` passes.
 */
const noAreasInPlatform = rule(
  "^(@/|(\\.\\./)+)(api|modules|ui)(/|$)",
  "The platform layers know nothing of the areas or the screens.",
);
/**
 * The alias form covers the whole of `@/ui`, while the relative form needs one of the four named
 * folders after `ui/`.
 */
const noUi = rule(
  "^(@/ui|(\\.\\./)+ui/(components|pages|layouts|router))(/|$)",
  "Rules, documents and calls know nothing of screens.",
);
/**
 * `ui/` is optional in the relative form because a component reaches a page as `../pages/x`,
 * without naming `ui`.
 */
const noPages = rule(
  "^(@/ui/|(\\.\\./)+(ui/)?)(pages|router)(/|$)",
  "Components take plain props: the pages above them, and the router above those, are not theirs to import.",
);
const noRouter = rule("^(@/ui/|(\\.\\./)+(ui/)?)router(/|$)", "The router sits above the pages.");
const restrict = (...patterns) => ["error", { patterns: [noServer, ...patterns] }];

export default tseslint.config(
  {
    ignores: [
      "dist/**",
      "node_modules/**",
      ".data/**",
      "test-results/**",
      "playwright-report/**",
      "coverage/**",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
    },
  },
  { files: ["imports/**/*.{ts,tsx}"], rules: { "no-restricted-imports": restrict() } },
  {
    files: ["imports/platform/**/*.{ts,tsx}"],
    rules: {
      "no-restricted-imports": restrict(noAreasInPlatform),
    },
  },
  {
    files: ["imports/modules/**/*.{ts,tsx}", "imports/api/**/*.{ts,tsx}"],
    rules: { "no-restricted-imports": restrict(noUi) },
  },
  {
    files: ["imports/ui/components/**/*.{ts,tsx}"],
    rules: { "no-restricted-imports": restrict(noPages) },
  },
  { files: ["imports/ui/pages/**/*.{ts,tsx}"], rules: { "no-restricted-imports": restrict(noRouter) } },
  {
    files: ["server/**/*.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            rule(
              "^(react|react-dom|@mui/.+)$|^(\\.\\./)+imports/ui(/|$)",
              "The server never imports screens.",
            ),
          ],
        },
      ],
    },
  },
  {
    files: ["**/*.{js,mjs,cjs}"],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
