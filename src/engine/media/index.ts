// What the media folder offers: particle systems, motion streaks and skeletal armatures.
export * from "./armature";
export * from "./bone";
export * from "./compiled-armature";
export * from "./motion-streak";
export * from "./particle-system";
