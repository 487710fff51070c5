// Table lines of the render bench: frame times of two renderers with their ratio, and the frame costs the WebGL
// renderer counted (median and largest of a stretch of frames).
import type { FrameCost } from "../../src/engine/render/frame-cost";

const FIELDS: Array<[keyof FrameCost, string]> = [
  ["drawCalls", "draw calls"],
  ["textureBinds", "texture binds"],
  ["blendChanges", "blend changes"],
  ["stencilChanges", "stencil changes"],
  ["vertices", "vertices"],
];

function quantile(values: number[], q: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

export const COST_HEADER = `${"".padEnd(16)}${FIELDS.map(([, label]) => label.padStart(17)).join("")}`;

export function costLine(label: string, costs: FrameCost[]): string {
  const cells = FIELDS.map(([key]) => {
    const values = costs.map((c) => c[key]);
    const median = quantile(values, 0.5);
    const max = Math.max(...values);
    return (costs.length === 1 ? String(median) : `${median} / ${max}`).padStart(17);
  });
  return `${label.padEnd(16)}${cells.join("")}`;
}

export function timeLine(label: string, a: number[], b: number[]): string {
  const cell = (v: number[]) => `${quantile(v, 0.5).toFixed(1)} / ${quantile(v, 0.95).toFixed(1)} ms`.padEnd(24);
  const r = (q: number) => (quantile(a, q) / quantile(b, q)).toFixed(2);
  return `${label.padEnd(14)}${String(a.length).padStart(7)}   ${cell(a)}${cell(b)}${r(0.5)}, ${r(0.95)}`;
}
