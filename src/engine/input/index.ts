// Input: listeners and their dispatch, pointer events from the page, app hide and show, touch capability.
export { appLifecycle } from "./app-lifecycle";
export { hitsNode, visibleChain } from "./hit-test";
export { input } from "./input-dispatcher";
export { type Touch, TouchListener } from "./listeners";
export { hasTouchInput, setTouchInputOverride } from "./touch-capability";
export { nodeCentre, tapNode } from "./touch-injection";
