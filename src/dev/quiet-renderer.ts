// A renderer that draws nothing: the frames a test runs through on its way to the one it looks at still visit the
// scene (transforms, lazy look-ups, label layout), but make no picture, which on a software raster is most of a
// frame's cost.
import type { Renderer } from "../engine/render/renderer";

export const quietRenderer: Renderer = {
  beginFrame: () => {},
  endFrame: () => {},
  drawFrame: () => {},
  fillRect: () => {},
  drawText: () => {},
  drawPlaceholder: () => {},
  pushClip: () => {},
  popClip: () => {},
};
