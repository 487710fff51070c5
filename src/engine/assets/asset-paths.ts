// Package paths of asset files ("res/ui/login.plist"): always "/"-separated and relative to the package root.

/** The folder part of a path, without the trailing "/" ("" for a bare file name). */
export function folderOf(path: string): string {
  const cut = path.lastIndexOf("/");
  return cut < 0 ? "" : path.slice(0, cut);
}

/** A file named relative to the folder of `from` (as atlases name their texture), with "." and ".." folded. */
export function resolveRelative(from: string, relative: string): string {
  const parts = relative.startsWith("/") ? [] : folderOf(from).split("/");
  for (const part of relative.split("/")) {
    if (part === "" || part === ".") continue;
    if (part === "..") parts.pop();
    else parts.push(part);
  }
  return parts.filter((p) => p !== "").join("/");
}

/** The extension in lower case, with its dot (".plist", ".exportjson"), or "". */
export function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf("/") + 1);
  const dot = name.lastIndexOf(".");
  return dot <= 0 ? "" : name.slice(dot).toLowerCase();
}
