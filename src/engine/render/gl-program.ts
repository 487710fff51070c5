// The shader programs of the WebGL renderer and the buffers they draw from. The shaders are GLSL ES 1.00, which
// WebGL 2 runs as well as WebGL 1. A quad picks one of the batch's textures by its slot; colours arrive
// premultiplied; `u_alphaTest` drops pixels at or under a threshold while a picture stencil is drawn. The programs
// differ only in how many textures they offer (1, 2, 4, … up to sixteen): a batch is drawn by the smallest that
// holds its textures, since a GPU may pay per pixel for every texture a program offers (a software GL does: a
// sprite field drawn from one texture ran about 1.7 times as long under sixteen as under eight). Each is compiled
// when a batch first needs it.
import { MAX_BATCH_QUADS, VERTEX_BYTES } from "./quad-batch";

/** The context the WebGL renderer draws with, either version. */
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

/** One program of the set: how many textures it offers and where its uniforms are. */
interface QuadProgram {
  program: WebGLProgram;
  slots: number;
  proj: WebGLUniformLocation | null;
  alphaTest: WebGLUniformLocation | null;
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

function linkProgram(gl: GL, vertex: WebGLShader, slots: number): QuadProgram {
  const program = gl.createProgram();
  if (!program) throw new Error("cannot create a program");
  gl.attachShader(program, vertex);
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
  gl.uniform1iv(
    gl.getUniformLocation(program, "u_tex"),
    Array.from({ length: slots }, (_, i) => i),
  );
  return {
    program,
    slots,
    proj: gl.getUniformLocation(program, "u_proj"),
    alphaTest: gl.getUniformLocation(program, "u_alphaTest"),
  };
}

/**
 * The programs, the vertex buffer of a full batch and the fixed index buffer. The uniforms are kept here and handed
 * to a program when it comes into use, so that every program draws with the same projection and alpha test.
 */
export class QuadPrograms {
  /** The most textures a batch may draw from. */
  readonly slots: number;
  readonly vertexBuffer: WebGLBuffer;
  /** By texture count offered (1, 2, 4, …): each compiled when a batch first needs it. */
  private readonly programs: (QuadProgram | null)[] = [];
  private readonly vertex: WebGLShader;
  private inUse: QuadProgram;
  private readonly proj = new Float32Array(4);
  private alphaTest = -1;

  constructor(
    private readonly gl: GL,
    capacity: number,
  ) {
    const units = gl.getParameter(gl.MAX_TEXTURE_IMAGE_UNITS) as number;
    this.slots = Math.max(1, Math.min(MAX_SLOTS, units || 1));
    this.vertex = compile(gl, gl.VERTEX_SHADER, VERTEX);
    for (let slots = 1; slots < this.slots * 2; slots *= 2) this.programs.push(null);
    this.inUse = this.program(0);
    const vertexBuffer = gl.createBuffer();
    const indexBuffer = gl.createBuffer();
    if (!vertexBuffer || !indexBuffer) throw new Error("cannot create buffers");
    this.vertexBuffer = vertexBuffer;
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
    this.use(this.inUse);
  }

  /** The program of tier `i` (2^i textures, at most `slots`), compiled now if needed. */
  private program(i: number): QuadProgram {
    let program = this.programs[i];
    if (!program) {
      program = linkProgram(this.gl, this.vertex, Math.min(2 ** i, this.slots));
      this.programs[i] = program;
    }
    return program;
  }

  /** Design space to clip space: x' = x·px + py, y' = y·pz + pw. */
  setProjection(px: number, py: number, pz: number, pw: number): void {
    const p = this.proj;
    p[0] = px;
    p[1] = py;
    p[2] = pz;
    p[3] = pw;
    this.gl.uniform4f(this.inUse.proj, px, py, pz, pw);
  }

  /** Pixels at or under this alpha are dropped (−1: none). */
  setAlphaTest(threshold: number): void {
    if (threshold === this.alphaTest) return;
    this.alphaTest = threshold;
    this.gl.uniform1f(this.inUse.alphaTest, threshold);
  }

  /** Puts the program in use again (a new frame: nothing else may have changed it, but nothing is assumed). */
  reuse(): void {
    this.use(this.inUse);
  }

  /** Uses the program with the fewest slots that still holds `textures` textures. */
  useFor(textures: number): void {
    if (textures <= this.inUse.slots && (this.inUse.slots === 1 || textures * 2 > this.inUse.slots)) return;
    let i = 0;
    while (2 ** i < textures && i < this.programs.length - 1) i++;
    this.use(this.program(i));
  }

  private use(program: QuadProgram): void {
    const gl = this.gl;
    this.inUse = program;
    gl.useProgram(program.program);
    const p = this.proj;
    gl.uniform4f(program.proj, p[0], p[1], p[2], p[3]);
    gl.uniform1f(program.alphaTest, this.alphaTest);
  }
}
