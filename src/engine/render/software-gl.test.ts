/*
 * Runs `isSoftwareGl` over a table of renderer names, expecting true for CPU rasterisers, bare or
 * inside a longer name, and false for GPUs.
 */
import { describe, expect, it } from "vitest";
import { isSoftwareGl } from "./software-gl";

describe("a software GL is told from a GPU by its renderer name", () => {
  // ANGLE and Direct3D11 stand in rows of both outcomes, so a pattern matching the wrapper instead
  // of the rasteriser inside it fails here.
  it.each([
    ["ANGLE (Google, Vulkan 1.3.0 (SwiftShader Device (Subzero) (0x0000C0DE)), SwiftShader driver)", true],
    ["Google SwiftShader", true],
    ["llvmpipe (LLVM 15.0.6, 256 bits)", true],
    ["Mesa softpipe", true],
    ["ANGLE (Microsoft, Microsoft Basic Render Driver Direct3D11 vs_5_0 ps_5_0, D3D11)", true],
    ["ANGLE (NVIDIA, NVIDIA GeForce RTX 3060 Direct3D11 vs_5_0 ps_5_0, D3D11)", false],
    ["Apple M1", false],
    ["Mali-G78", false],
    ["Adreno (TM) 650", false],
    ["", false],
  ])("%s → %s", (name, software) => {
    expect(isSoftwareGl(name)).toBe(software);
  });
});
