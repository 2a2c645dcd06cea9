export { useTracker } from "./useTracker";
export { withTracker } from "./withTracker";
