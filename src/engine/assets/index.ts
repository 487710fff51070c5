// What the assets folder offers beyond the frame and texture caches: loading, sheets, fonts, armature data and the
// purge. The file-system fetcher (Node only) is imported by its own path.
export * from "./armature-data";
export * from "./asset-fetcher";
export * from "./asset-paths";
export * from "./asset-report";
export * from "./atlas";
export * from "./bitmap-font";
export * from "./file-checks";
export * from "./loaded-files";
export * from "./loader";
export * from "./picture-size";
export * from "./purge";
export * from "./sprite-sheets";
