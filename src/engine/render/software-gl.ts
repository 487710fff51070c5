// Whether a GL driver's name says it draws on the CPU. Such a WebGL is correct but slower than the browser's own
// Canvas 2D, so the automatic renderer choice passes it over. The names are the unmasked renderer strings the
// common CPU rasterisers report (alone or wrapped in a translation layer's name).
const SOFTWARE_NAMES = /swiftshader|llvmpipe|softpipe|software|microsoft basic render/i;

/** `isSoftwareGl("ANGLE (Google, Vulkan 1.3.0 (SwiftShader Device))")` is true. */
export function isSoftwareGl(rendererName: string): boolean {
  return SOFTWARE_NAMES.test(rendererName);
}
