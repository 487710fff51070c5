// The WebGL renderer's check of its own drawing: a picture of known colours (a red pixel and a half-transparent
// green one, uploaded premultiplied) goes through the whole pipeline and is read back. A broken driver fails it, so
// that the caller can fall back to the canvas renderer.
import type { GL } from "./gl-program";
import { type GlTexture, newTexture } from "./gl-texture";

/** Where the two halves of the test picture landed, in pixels of the drawing buffer (y up). */
export interface TestPoints {
  y: number;
  xRed: number;
  xGreen: number;
}

/**
 * Whether `draw` draws the 2 × 1 test texture it is given so that its red and green pixels read back as uploaded;
 * `draw` shows each texel over one half of the points it returns, `finish` ends its frame.
 */
export function drawsKnownColours(gl: GL, draw: (texture: GlTexture) => TestPoints, finish: () => void): boolean {
  try {
    const texture: GlTexture = { texture: newTexture(gl), width: 2, height: 1 };
    gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, false);
    gl.texImage2D(
      gl.TEXTURE_2D,
      0,
      gl.RGBA,
      2,
      1,
      0,
      gl.RGBA,
      gl.UNSIGNED_BYTE,
      new Uint8Array([255, 0, 0, 255, 0, 128, 0, 128]),
    );
    const at = draw(texture);
    const pixels = new Uint8Array(8);
    gl.readPixels(at.xRed, at.y, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixels.subarray(0, 4));
    gl.readPixels(at.xGreen, at.y, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixels.subarray(4, 8));
    finish();
    gl.deleteTexture(texture.texture);
    const near = (v: number, want: number) => Math.abs(v - want) <= 8;
    return (
      gl.getError() === gl.NO_ERROR &&
      near(pixels[0], 255) &&
      near(pixels[1], 0) &&
      near(pixels[2], 0) &&
      near(pixels[4], 0) &&
      near(pixels[5], 128) &&
      near(pixels[6], 0)
    );
  } catch {
    return false;
  }
}
