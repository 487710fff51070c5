// The dev harness: opens a registered demo scene by name, or shows the index of demo scenes when the name is
// missing or unknown.
import { director } from "../engine/director";
import { buildTitleDemo } from "./demos/title-demo";
import { findScene, sceneList } from "./scene-registry";
import "./scenes";

/** Runs the demo `name`, or the title demo under the index of demos when there is no such demo. */
export function openDemoOrTitle(name: string, host: HTMLElement): void {
  if (!openDemo(name, host)) director.runScene(buildTitleDemo);
}

/** Runs the demo `name`; returns false (and shows the index) when there is no such demo. */
export function openDemo(name: string, host: HTMLElement): boolean {
  const demo = findScene(name);
  if (!demo) {
    showIndex(host, name);
    return false;
  }
  director.runScene(() => {
    const scene = demo.build();
    if (!scene.name) scene.name = demo.name;
    return scene;
  });
  return true;
}

/** A page-level list of links to every demo, over the canvas. */
export function showIndex(host: HTMLElement, asked: string): void {
  const panel = document.createElement("nav");
  panel.id = "scene-index";
  panel.style.cssText =
    "position:absolute;left:24px;top:24px;padding:16px 24px;background:rgba(10,20,40,0.92);color:#dde;" +
    "font:16px sans-serif;border:1px solid #4af;border-radius:8px;z-index:1";
  const title = document.createElement("h1");
  title.style.cssText = "font-size:20px;margin:0 0 8px";
  title.textContent = asked ? `No demo scene "${asked}". Demo scenes:` : "Demo scenes:";
  panel.appendChild(title);
  const list = document.createElement("ul");
  list.style.cssText = "margin:0;padding-left:20px;line-height:1.8";
  for (const demo of sceneList()) {
    const item = document.createElement("li");
    const link = document.createElement("a");
    const params = new URLSearchParams(location.search);
    params.set("scene", demo.name);
    link.href = `?${params.toString()}`;
    link.textContent = demo.name;
    link.style.color = "#8cf";
    item.appendChild(link);
    if (demo.description) item.appendChild(document.createTextNode(` — ${demo.description}`));
    list.appendChild(item);
  }
  panel.appendChild(list);
  host.appendChild(panel);
}
