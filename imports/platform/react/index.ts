export { useTracker } from "./useTracker";
export { withTracker } from "./withTracker";
export { useWindowScrolling } from "./useWindowScrolling";
