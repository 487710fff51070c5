// Input: listeners and their dispatch, pointer events from the page, app hide and show, touch capability.
export { type AppLifecycle, appLifecycle, type LifecycleListener } from "./app-lifecycle";
export { hitsNode, visibleChain } from "./hit-test";
export { InputDispatcher, input, type TouchPoint } from "./input-dispatcher";
export {
  type MouseHandlers,
  type MouseInput,
  MouseListener,
  type MultiTouchHandlers,
  MultiTouchListener,
  type Touch,
  type TouchHandlers,
  TouchListener,
} from "./listeners";
export { attachPointerInput, type PointerInputOptions } from "./pointer-input";
export { hasTouchInput, setTouchInputOverride } from "./touch-capability";
export { drag, nodeCentre, tapNode } from "./touch-injection";
