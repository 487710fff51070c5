// One GPU texture of the WebGL renderer: its handle and size, how it is made (smooth sampling, clamped edges) and
// how a picture is uploaded into it (premultiplied by its alpha).
import type { GL } from "./gl-program";

/** A texture of the GPU and its size in texels. */
export interface GlTexture {
  texture: WebGLTexture;
  width: number;
  height: number;
}

/** A texture object with the renderer's sampling: smooth, clamped at the edges (any size works in WebGL 1). */
export function newTexture(gl: GL): WebGLTexture {
  const texture = gl.createTexture();
  if (!texture) throw new Error("cannot create a texture");
  gl.bindTexture(gl.TEXTURE_2D, texture);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
  return texture;
}

/** Uploads a picture into the texture bound to TEXTURE_2D, premultiplied. */
export function uploadPicture(gl: GL, source: TexImageSource): void {
  gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, true);
  gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, source);
}
