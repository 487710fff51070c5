// The WebGL context the renderer draws with: WebGL 2 where the browser offers it, else WebGL 1, opaque, without
// depth or antialiasing, with a stencil for clips; and the name of the GL behind it.
import type { GL } from "./gl-program";

/** The canvas the renderer draws on: an element or an offscreen canvas. */
export interface GlSurface {
  width: number;
  height: number;
  getContext(kind: "webgl2" | "webgl", attributes: WebGLContextAttributes): RenderingContext | null;
  addEventListener?(type: string, listener: (event: Event) => void): void;
  removeEventListener?(type: string, listener: (event: Event) => void): void;
}

/** What the renderer asks of the context it opens. */
export interface GlContextWish {
  /** Ask only for WebGL 1 (tests of the fallback path). */
  webgl1Only?: boolean;
  /** Refuse a context the browser knows to be much slower than usual (a GPU blocked, a CPU rasteriser). */
  failIfMajorPerformanceCaveat?: boolean;
}

/** Thrown when no WebGL context can be made on a surface. */
export class NoWebGLError extends Error {}

const CONTEXT_ATTRIBUTES: WebGLContextAttributes = {
  alpha: false,
  antialias: false,
  depth: false,
  stencil: true,
  premultipliedAlpha: true,
  preserveDrawingBuffer: false,
};

/** The context on `surface` and its version (2 or 1); throws NoWebGLError where neither can be made. */
export function openGlContext(surface: GlSurface, wish: GlContextWish): { gl: GL; version: 1 | 2 } {
  const attributes = wish.failIfMajorPerformanceCaveat
    ? { ...CONTEXT_ATTRIBUTES, failIfMajorPerformanceCaveat: true }
    : CONTEXT_ATTRIBUTES;
  const gl2 = wish.webgl1Only ? null : (surface.getContext("webgl2", attributes) as WebGL2RenderingContext | null);
  const gl = gl2 ?? (surface.getContext("webgl", attributes) as WebGLRenderingContext | null);
  if (!gl) throw new NoWebGLError("no WebGL context can be made");
  return { gl, version: gl2 ? 2 : 1 };
}

/** The renderer name of the GL behind a context (the unmasked one where the debug extension is offered). */
export function gpuNameOf(gl: GL): string {
  const info = gl.getExtension("WEBGL_debug_renderer_info");
  const name = info ? gl.getParameter(info.UNMASKED_RENDERER_WEBGL) : gl.getParameter(gl.RENDERER);
  return typeof name === "string" ? name : "";
}
