// The one shader program of the WebGL renderer and the buffers it draws from. The shaders are GLSL ES 1.00, which
// WebGL 2 runs as well as WebGL 1. A quad picks one of up to sixteen textures by its slot; colours arrive
// premultiplied; `u_alphaTest` drops pixels at or under a threshold while a picture stencil is drawn.
import { MAX_BATCH_QUADS, VERTEX_BYTES } from "./quad-batch";

export type GL = WebGLRenderingContext | WebGL2RenderingContext;

/** Textures one batch may draw from: as many as the fragment stage offers, up to this. */
export const MAX_SLOTS = 16;

const VERTEX = `
precision highp float;
attribute vec2 a_pos;
attribute vec2 a_uv;
attribute vec4 a_color;
attribute float a_slot;
uniform vec4 u_proj;
varying vec2 v_uv;
varying vec4 v_color;
varying float v_slot;
void main() {
  v_uv = a_uv;
  v_color = a_color;
  v_slot = a_slot;
  gl_Position = vec4(a_pos.x * u_proj.x + u_proj.y, a_pos.y * u_proj.z + u_proj.w, 0.0, 1.0);
}`;

/** Samples the slot's texture by halving the range of slots: a few tests per pixel however many slots there are. */
function pickSlot(lo: number, hi: number): string {
  if (lo === hi) return `c = texture2D(u_tex[${lo}], v_uv);`;
  const mid = (lo + hi) >> 1;
  return `if (v_slot < ${mid}.5) { ${pickSlot(lo, mid)} } else { ${pickSlot(mid + 1, hi)} }`;
}

function fragmentSource(slots: number): string {
  const pick = pickSlot(0, slots - 1);
  return `
precision mediump float;
uniform sampler2D u_tex[${slots}];
uniform float u_alphaTest;
// Texel places on a 2048-pixel atlas page need more than half precision's 11 bits.
#ifdef GL_FRAGMENT_PRECISION_HIGH
varying highp vec2 v_uv;
#else
varying vec2 v_uv;
#endif
varying vec4 v_color;
varying float v_slot;
void main() {
  vec4 c;
  ${pick}
  c *= v_color;
  if (c.a <= u_alphaTest) discard;
  gl_FragColor = c;
}`;
}

export interface QuadProgram {
  program: WebGLProgram;
  vertexBuffer: WebGLBuffer;
  indexBuffer: WebGLBuffer;
  proj: WebGLUniformLocation | null;
  alphaTest: WebGLUniformLocation | null;
  slots: number;
}

function compile(gl: GL, kind: number, source: string): WebGLShader {
  const shader = gl.createShader(kind);
  if (!shader) throw new Error("cannot create a shader");
  gl.shaderSource(shader, source);
  gl.compileShader(shader);
  if (!gl.getShaderParameter(shader, gl.COMPILE_STATUS) && !gl.isContextLost()) {
    throw new Error(`shader does not compile: ${gl.getShaderInfoLog(shader) ?? ""}`);
  }
  return shader;
}

/** Builds the program, the vertex buffer of a full batch and the fixed index buffer, and binds them for drawing. */
export function createQuadProgram(gl: GL, capacity: number): QuadProgram {
  const units = gl.getParameter(gl.MAX_TEXTURE_IMAGE_UNITS) as number;
  const slots = Math.max(1, Math.min(MAX_SLOTS, units || 1));
  const program = gl.createProgram();
  if (!program) throw new Error("cannot create a program");
  gl.attachShader(program, compile(gl, gl.VERTEX_SHADER, VERTEX));
  gl.attachShader(program, compile(gl, gl.FRAGMENT_SHADER, fragmentSource(slots)));
  gl.bindAttribLocation(program, 0, "a_pos");
  gl.bindAttribLocation(program, 1, "a_uv");
  gl.bindAttribLocation(program, 2, "a_color");
  gl.bindAttribLocation(program, 3, "a_slot");
  gl.linkProgram(program);
  if (!gl.getProgramParameter(program, gl.LINK_STATUS) && !gl.isContextLost()) {
    throw new Error(`program does not link: ${gl.getProgramInfoLog(program) ?? ""}`);
  }
  gl.useProgram(program);
  const samplers = gl.getUniformLocation(program, "u_tex");
  gl.uniform1iv(
    samplers,
    Array.from({ length: slots }, (_, i) => i),
  );

  const vertexBuffer = gl.createBuffer();
  const indexBuffer = gl.createBuffer();
  if (!vertexBuffer || !indexBuffer) throw new Error("cannot create buffers");
  const quads = Math.min(capacity, MAX_BATCH_QUADS);
  gl.bindBuffer(gl.ARRAY_BUFFER, vertexBuffer);
  gl.bufferData(gl.ARRAY_BUFFER, quads * 4 * VERTEX_BYTES, gl.DYNAMIC_DRAW);
  const indices = new Uint16Array(quads * 6);
  for (let q = 0; q < quads; q++) {
    const v = q * 4;
    indices.set([v, v + 1, v + 2, v, v + 2, v + 3], q * 6);
  }
  gl.bindBuffer(gl.ELEMENT_ARRAY_BUFFER, indexBuffer);
  gl.bufferData(gl.ELEMENT_ARRAY_BUFFER, indices, gl.STATIC_DRAW);
  gl.enableVertexAttribArray(0);
  gl.vertexAttribPointer(0, 2, gl.FLOAT, false, VERTEX_BYTES, 0);
  gl.enableVertexAttribArray(1);
  gl.vertexAttribPointer(1, 2, gl.FLOAT, false, VERTEX_BYTES, 8);
  gl.enableVertexAttribArray(2);
  gl.vertexAttribPointer(2, 4, gl.UNSIGNED_BYTE, true, VERTEX_BYTES, 16);
  gl.enableVertexAttribArray(3);
  gl.vertexAttribPointer(3, 1, gl.FLOAT, false, VERTEX_BYTES, 20);
  return {
    program,
    vertexBuffer,
    indexBuffer,
    proj: gl.getUniformLocation(program, "u_proj"),
    alphaTest: gl.getUniformLocation(program, "u_alphaTest"),
    slots,
  };
}
