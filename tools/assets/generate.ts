// `npm run assets`: writes res/ from the manifest and prints what it did.
import { fileURLToPath } from "node:url";
import { generateAssets, ManifestError } from "./pipeline";

const root = fileURLToPath(new URL("../..", import.meta.url));

try {
  const r = await generateAssets(root);
  console.log(`assets: ${r.files} files, ${(r.bytes / 1e6).toFixed(1)} MB in ${(r.ms / 1000).toFixed(1)} s`);
} catch (e) {
  if (e instanceof ManifestError) console.error(e.message);
  else console.error(e);
  process.exit(1);
}
