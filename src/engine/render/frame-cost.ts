// What one frame asked of the GPU, counted by the WebGL renderer independently of how fast the machine is: the
// figures that decide whether a scene is cheap to draw anywhere (benchmarks and tests read them).
/** What one frame asked of the GPU, counted by the WebGL renderer: draw calls, binds, switches, vertices and pages. */
export interface FrameCost {
  /** Draw commands issued (one per batch). */
  drawCalls: number;
  /** Textures bound to a unit that held another one. */
  textureBinds: number;
  /** Switches between blend modes. */
  blendChanges: number;
  /** Changes of the stencil test, function or operation (clips opening and closing). */
  stencilChanges: number;
  /** Vertices sent (four per quad). */
  vertices: number;
  /** Atlas pages of pictures held when the frame ended, and the pictures on them. */
  picturePages: number;
  picturesOnPages: number;
  /** Atlas pages of text held when the frame ended, and the text pictures on them. */
  textPages: number;
  textsOnPages: number;
}

/** A cost of nothing drawn yet, for a frame to count into. */
export function emptyFrameCost(): FrameCost {
  return {
    drawCalls: 0,
    textureBinds: 0,
    blendChanges: 0,
    stencilChanges: 0,
    vertices: 0,
    picturePages: 0,
    picturesOnPages: 0,
    textPages: 0,
    textsOnPages: 0,
  };
}
