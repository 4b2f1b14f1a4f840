// The lint's floors: which folders a file may import from, judged on the path an import resolves
// to, not on the words in its text, so that folders of one name on two floors (`feedback/` and
// `legacy/feedback/`) are told apart. Static imports, `export … from`, `import()` and `import("…")` types all count.
import { dirname, relative, resolve, sep } from "node:path";

/** The repository path (forward slashes) a relative import names; undefined for a package. */
export function resolvedImport(root, file, specifier) {
  if (!specifier.startsWith("./") && !specifier.startsWith("../") && specifier !== "." && specifier !== "..")
    return undefined;
  const target = resolve(dirname(file), specifier.replace(/[?#].*$/, ""));
  return relative(root, target).split(sep).join("/");
}

/** A path lies in a folder, or is the module the entry names with or without its extension. */
const inside = (path, entry) => path === entry || path.startsWith(`${entry}/`) || path.startsWith(`${entry}.`);

/** The import text of a source node, when it is written out in full. */
function literal(node) {
  if (node?.type === "Literal" && typeof node.value === "string") return node.value;
  if (node?.type === "TemplateLiteral" && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return undefined;
}

const imports = {
  meta: {
    type: "problem",
    docs: { description: "Each file imports only from the folders its floor allows." },
    schema: [
      {
        type: "object",
        properties: {
          root: { type: "string" },
          only: { type: "array", items: { type: "string" } },
          message: { type: "string" },
        },
        required: ["root", "only", "message"],
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const [{ root, only, message }] = context.options;
    const check = (source) => {
      const specifier = literal(source);
      if (specifier === undefined) return;
      const target = resolvedImport(root, context.filename, specifier);
      if (target === undefined || only.some((entry) => inside(target, entry))) return;
      context.report({ node: source, message: `${message} ("${specifier}" is ${target})` });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      TSImportType: (node) => check(node.source ?? node.argument?.literal),
    };
  },
};

export default { meta: { name: "floors" }, rules: { imports } };
