// What one frame asked of the GPU, counted by the WebGL renderer independently of how fast the machine is: the
// figures that decide whether a scene is cheap to draw anywhere (benchmarks and tests read them).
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
}

export function emptyFrameCost(): FrameCost {
  return { drawCalls: 0, textureBinds: 0, blendChanges: 0, stencilChanges: 0, vertices: 0 };
}
